import { useEffect, useState } from 'react';

import type { FontFaceMap, Fonts } from './types';

export type { FontFaceMap } from './types';

// In the browser a bundled font is its file's address; the page's own font list loads it.
const loading = new Map<string, Promise<void>>();
// Faces whose load has finished: a root that draws after that needs no second pass.
const loaded = new Set<string>();

function loadFace(name: string, source: number | string): Promise<void> {
  const known = loading.get(name);
  if (known) return known;
  const done = (
    typeof source !== 'string' || typeof FontFace === 'undefined'
      ? Promise.resolve()
      : new FontFace(name, `url("${source}")`).load().then((face) => {
          document.fonts.add(face);
        })
  ).then(() => {
    loaded.add(name);
  });
  // A failed face may be asked for again.
  loading.set(
    name,
    done.catch((error: unknown) => {
      loading.delete(name);
      throw error;
    }),
  );
  return loading.get(name)!;
}

export const loadFontFaces = async (faces: FontFaceMap) => {
  await Promise.all(Object.entries(faces).map(([name, source]) => loadFace(name, source)));
};

export function useFontFaces(faces: FontFaceMap): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [
    Object.keys(faces).every((name) => loaded.has(name)),
    null,
  ]);
  useEffect(() => {
    if (state[0]) return undefined;
    let alive = true;
    loadFontFaces(faces).then(
      () => alive && setState([true, null]),
      (error: unknown) =>
        alive && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [faces]);
  return state;
}

// Heebo has Hebrew and Latin only: Cyrillic and the rest come from the system's sans-serif, not
// from the browser's default serif.
const SANS_SERIF = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", Arial, sans-serif';

export const familyOf = (face: string) => `${face}, ${SANS_SERIF}`;

export const fonts = { useFontFaces, loadFontFaces, familyOf } satisfies Fonts;
