/*
 * Checks the browser font adapter against a fake FontFace and a fake page font list, which record
 * each requested face and each added one. The adapter's record of loading and loaded faces lives
 * at module level and is never reset here, nor are the recording arrays. Each test therefore uses
 * face names of its own.
 */
import { act } from 'react';

import { domRoot } from '../../testing/domRoot';

import { loadFontFaces, useFontFaces } from './index.web';

const dom = domRoot();

// The page's font list, as much of it as the adapter uses.
const added: string[] = [];
/**
 * Makes only the next load fail; the fake clears it before throwing, so a retry succeeds.
 */
let failNext = false;
const requested: string[] = [];

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  async load() {
    requested.push(this.family);
    if (failNext) {
      failNext = false;
      throw new Error('network');
    }
    return this;
  }
}

// Installing the fakes after the import is early enough, because the adapter looks up FontFace and
// document.fonts only when a face is loaded.
beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', {
    value: { add: (face: FakeFontFace) => added.push(`${face.family} ${face.source}`) },
    configurable: true,
  });
});

describe("the browser's font faces", () => {
  test('each face is fetched once from its file and added to the page', async () => {
    const faces = { Heebo_400Regular: '/assets/Heebo_400Regular.ttf', Heebo_700Bold: '/b.ttf' };
    await Promise.all([loadFontFaces(faces), loadFontFaces(faces)]);
    // The second call finds the first one's pending promises, giving two requests instead of four.
    // The exact match also needs this test to run before the others add entries.
    expect(requested).toEqual(['Heebo_400Regular', 'Heebo_700Bold']);
    expect(added).toEqual([
      'Heebo_400Regular url("/assets/Heebo_400Regular.ttf")',
      'Heebo_700Bold url("/b.ttf")',
    ]);
  });

  test('a face that failed is asked for again the next time', async () => {
    failNext = true;
    await expect(loadFontFaces({ Heebo_300Light: '/l.ttf' })).rejects.toThrow('network');
    await loadFontFaces({ Heebo_300Light: '/l.ttf' });
    expect(requested.filter((name) => name === 'Heebo_300Light')).toHaveLength(2);
    expect(added).toContain('Heebo_300Light url("/l.ttf")');
  });
});

describe('the root waiting for its faces', () => {
  function Probe({ faces, seen }: { faces: Record<string, string>; seen: boolean[] }) {
    seen.push(useFontFaces(faces)[0]);
    return null;
  }

  test('draws at once when the faces finished loading before it', async () => {
    const faces = { Heebo_500Medium: '/m.ttf' };
    await loadFontFaces(faces);
    const seen: boolean[] = [];
    // One render only: the first state is already ready, so the effect returns without loading.
    act(() => dom.root.render(<Probe faces={faces} seen={seen} />));
    expect(seen).toEqual([true]);
  });

  test('otherwise waits for them, then draws again ready', async () => {
    const faces = { Heebo_800ExtraBold: '/x.ttf' };
    const seen: boolean[] = [];
    // The async act lets the load settle and the second render happen before the check.
    await act(async () => dom.root.render(<Probe faces={faces} seen={seen} />));
    expect(seen).toEqual([false, true]);
  });
});
