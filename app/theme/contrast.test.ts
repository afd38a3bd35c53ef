/*
 * Measures how well the theme's colours stand out from what lies behind them and holds each
 * palette to its own minimum. Each pair names a colour and the layers below it; `worstRatio`
 * blends those layers over the page, or over the extremes of a picture, and keeps the lowest
 * ratio. All combinations of palette and pair are worked out once, while the file loads, and the
 * test groups filter that one list by scheme, contrast or `always`. The whole table is logged at
 * the end.
 */
import { contrastRatio, luminance, over, parseColour, type Rgb } from './contrastRatio';
import type { Theme } from './createTheme';
import {
  day,
  dayDark,
  dayDarkMoreContrast,
  dayMoreContrast,
  night,
  nightDark,
  nightDarkMoreContrast,
  nightMoreContrast,
} from './theme';

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

// AA: 4.5 for text, 3 for large text (24 px, or 18.66 px bold) and for controls.
const NEEDS = { text: 4.5, large: 3, control: 3 } as const;
// AAA, which the dark look with more contrast meets for text: 7, and 4.5 for large text.
const NEEDS_AAA = { text: 7, large: 4.5, control: 3 } as const;

/**
 * `use` is more than a label: it is also the key into `DESIGNED`, so a pair that is added or
 * reworded needs a row of the same wording there, or the lookup throws.
 */
interface Pair {
  use: string;
  kind: keyof typeof NEEDS;
  colour: (theme: Theme) => string;
  /** The layers behind it, the nearest first; the page is below them all. */
  behind: (theme: Theme) => string[];
  /** What shows through the layers: a page, or the darkest and lightest a picture can be. */
  under?: Rgb[];
  /** Meets AA in the designed colours too. */
  always?: true;
}

const PAIRS: Pair[] = [
  {
    use: 'coloured text and fields on a page',
    kind: 'text',
    colour: (t) => t.main,
    behind: () => [],
  },
  { use: 'plain text on a page', kind: 'text', colour: (t) => t.ink, behind: () => [] },
  { use: 'main button labels', kind: 'text', colour: (t) => t.on_main, behind: (t) => [t.main] },
  {
    use: 'the chosen top tab and menu entry',
    kind: 'text',
    colour: (t) => t.main_light,
    behind: (t) => [t.main],
  },
  {
    use: 'the registration header band',
    kind: 'text',
    colour: (t) => t.main,
    behind: (t) => [t.main_light],
  },
  {
    use: 'the logout button and a locked lesson',
    kind: 'text',
    colour: (t) => t.on_main,
    behind: (t) => [t.secondary],
  },
  {
    use: 'the other bottom tabs',
    kind: 'text',
    always: true,
    colour: (t) => t.label_muted,
    behind: () => [],
  },
  {
    use: 'the purposes in their circles',
    kind: 'text',
    colour: (t) => t.main,
    behind: (t) => [t.mainOpacity],
  },
  {
    use: 'the meditation page over its whitened picture',
    kind: 'text',
    colour: (t) => t.main,
    // The veil is a layer over the picture, so the ratio depends on the picture too; black and
    // white stand for its two extremes.
    behind: (t) => [t.picture_veil],
    under: [BLACK, WHITE],
  },
  {
    use: 'text on its plate over any picture',
    kind: 'text',
    always: true,
    colour: (t) => t.textOnArt.color,
    behind: (t) => [t.textOnArt.backgroundColor],
    under: [BLACK, WHITE],
  },
  {
    use: 'a toast over any page or picture',
    kind: 'text',
    always: true,
    colour: (t) => t.white,
    behind: (t) => [t.toast_backdrop],
    under: [BLACK, WHITE],
  },
  {
    use: "a delete button's glyph",
    kind: 'control',
    always: true,
    colour: (t) => t.white,
    behind: (t) => [t.danger],
  },
  { use: 'icons and check boxes', kind: 'control', colour: (t) => t.main, behind: () => [] },
  { use: 'the slider knob', kind: 'control', colour: (t) => t.active_color, behind: () => [] },
];

/** Degrees between the hues of two colours (0 to 180). */
function hueDistance(a: Rgb, b: Rgb): number {
  // Gives the hue in degrees from 0 up to 360, with red at 0, green at 120 and blue at 240.
  const hue = ([r, g, b]: Rgb) => {
    const max = Math.max(r, g, b);
    const span = max - Math.min(r, g, b);
    // A grey has no hue. Returning 0 avoids a division by zero, but makes a grey count as red.
    if (span === 0) return 0;
    // The largest channel picks the part of the circle. Adding 6 before the remainder keeps reds
    // that lean to blue positive: [255, 0, 51] gives (-0.2 + 6) % 6 = 5.8, which is 348 degrees.
    const sector =
      max === r ? ((g - b) / span + 6) % 6 : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
    return sector * 60;
  };
  const distance = Math.abs(hue(a) - hue(b)) % 360;
  // Takes the shorter way round the circle: hues of 350 and 10 differ by 340, and the result is
  // 20.
  return Math.min(distance, 360 - distance);
}

/** The lowest ratio over everything that may show through; null when the text may vanish. */
function worstRatio(pair: Pair, theme: Theme): number | null {
  const text = parseColour(pair.colour(theme)).rgb;
  // Layers are listed nearest first, so they are laid from the right: the farthest goes onto the
  // ground first, and the nearest ends on top. With no layers the ground stays as it is, and
  // without `under` the only ground is the page.
  const grounds = (pair.under ?? [parseColour(theme.page).rgb]).map((below) =>
    pair.behind(theme).reduceRight((shown, layer) => over(layer, shown), below),
  );
  const ratios = grounds.map((ground) => contrastRatio(text, ground));
  // A picture spans everything between its extremes: if they fall on both sides of the text,
  // some picture matches the text exactly.
  const sides = new Set(
    grounds.map((ground) => contrastRatio(ground, BLACK) > contrastRatio(text, BLACK)),
  );
  // Contrast against black grows with luminance, so each entry in `sides` says whether a ground is
  // lighter than the text. Mid-grey text straight over black and white would give both answers,
  // hence null. A single ground can give only one side, so null arises only for pairs with several
  // grounds.
  return sides.size > 1 ? null : Math.min(...ratios);
}

// The designed colours as they are; the table notes where they fall short of AA.
const DESIGNED: Record<string, [day: number | null, night: number | null]> = {
  'coloured text and fields on a page': [3.59, 4.31],
  'plain text on a page': [21, 21],
  'main button labels': [3.59, 4.31],
  'the chosen top tab and menu entry': [2.55, 2.2],
  'the registration header band': [2.55, 2.2],
  'the logout button and a locked lesson': [5.63, 1.96],
  'the other bottom tabs': [5.12, 5.72],
  'the purposes in their circles': [2.86, 3.37],
  'the meditation page over its whitened picture': [2.24, 2.68],
  'text on its plate over any picture': [5.59, 8.52],
  'a toast over any page or picture': [10.41, 10.41],
  "a delete button's glyph": [6.17, 6.17],
  'icons and check boxes': [3.59, 4.31],
  'the slider knob': [1.4, 1.96],
};

const PALETTES: [string, Theme][] = [
  ['day', day],
  ['night', night],
  ['day, more contrast', dayMoreContrast],
  ['night, more contrast', nightMoreContrast],
  ['day, dark', dayDark],
  ['night, dark', nightDark],
  ['day, dark, more contrast', dayDarkMoreContrast],
  ['night, dark, more contrast', nightDarkMoreContrast],
];

/**
 * Only the dark look with more contrast is held to the stricter table; the light look with more
 * contrast stays at AA.
 */
const needsOf = (theme: Theme) =>
  theme.scheme === 'dark' && theme.contrast === 'more' ? NEEDS_AAA : NEEDS;

/**
 * Worked out at load time because `test.each` needs its rows while the tests are still being
 * collected; a hook would run too late.
 */
const rows = PALETTES.flatMap(([palette, theme]) =>
  PAIRS.map((pair) => ({ palette, theme, pair, ratio: worstRatio(pair, theme) })),
);

// Runs whether or not tests failed, so the measured ratios are there to read beside a failure.
afterAll(() => {
  const line = ({ palette, theme, pair, ratio }: (typeof rows)[number]) =>
    `${palette.padEnd(27)} ${pair.use.padEnd(46)} ${ratio === null ? 'none' : ratio.toFixed(2)}:1 (needs ${needsOf(theme)[pair.kind]})`;
  console.log(`Contrast of every text over its backgrounds\n${rows.map(line).join('\n')}`);
});

describe('with more contrast, every pair meets AA', () => {
  test.each(rows.filter((row) => row.theme.contrast === 'more' && row.theme.scheme === 'light'))(
    '$palette: $pair.use',
    ({ pair, ratio }) => {
      // Null means that some picture could hide the text, so it has to fail before any number is
      // compared.
      expect(ratio).not.toBeNull();
      expect(ratio!).toBeGreaterThanOrEqual(NEEDS[pair.kind]);
    },
  );
});

describe('in the dark look every pair meets AA', () => {
  test.each(rows.filter((row) => row.theme.scheme === 'dark' && row.theme.contrast === 'default'))(
    '$palette: $pair.use',
    ({ pair, ratio }) => {
      expect(ratio).not.toBeNull();
      expect(ratio!).toBeGreaterThanOrEqual(NEEDS[pair.kind]);
    },
  );
});

describe('in the dark look with more contrast every pair meets AAA', () => {
  test.each(rows.filter((row) => row.theme.scheme === 'dark' && row.theme.contrast === 'more'))(
    '$palette: $pair.use',
    ({ theme, pair, ratio }) => {
      expect(ratio).not.toBeNull();
      // For the rows filtered here `needsOf` gives the AAA table, so ordinary text needs 7 rather
      // than 4.5.
      expect(ratio!).toBeGreaterThanOrEqual(needsOf(theme)[pair.kind]);
    },
  );
});

describe('the dark look', () => {
  test.each([
    ['day', day, dayDark],
    ['night', night, nightDark],
    ['day, more contrast', dayMoreContrast, dayDarkMoreContrast],
    ['night, more contrast', nightMoreContrast, nightDarkMoreContrast],
  ])('%s: dark pages, light ink, the accents in the same hue', (_name, light, dark) => {
    // Luminance runs from 0 for black to 1 for white, so these limits demand a nearly black page
    // and a light ink.
    expect(luminance(parseColour(dark.page).rgb)).toBeLessThan(0.03);
    expect(luminance(parseColour(dark.ink).rgb)).toBeGreaterThan(0.7);
    for (const accent of ['main', 'secondary'] as const) {
      // Compares hue alone, so an accent may become lighter or paler in the dark look but may move
      // no more than 12 degrees.
      const shift = hueDistance(parseColour(light[accent]).rgb, parseColour(dark[accent]).rgb);
      expect(shift).toBeLessThanOrEqual(12);
    }
    expect(dark.name).toBe(light.name);
  });
});

describe('the designed colours keep their ratios', () => {
  test.each(rows.filter((row) => row.theme.contrast === 'default' && row.theme.scheme === 'light'))(
    '$palette: $pair.use',
    ({ theme, pair, ratio }) => {
      // The filter leaves the two plain light palettes; the name `day` picks the first column and
      // any other name the second. These are exact records rather than minimums, so a change to a
      // designed colour that moves a ratio needs its figure updated, even when contrast improves.
      const expected = DESIGNED[pair.use][theme.name === 'day' ? 0 : 1];
      if (expected === null) expect(ratio).toBeNull();
      else expect(ratio).toBeCloseTo(expected, 2);
    },
  );
});

describe('what must read in every palette', () => {
  // Takes in all the palettes, the designed ones included, and asks for AA even where another
  // group asks for AAA.
  test.each(rows.filter((row) => row.pair.always))('$palette: $pair.use', ({ pair, ratio }) => {
    expect(ratio).not.toBeNull();
    expect(ratio!).toBeGreaterThanOrEqual(NEEDS[pair.kind]);
  });
});

describe('the WCAG formula', () => {
  test.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['rgb(118,118,118)', '#fff', 4.54],
    ['rgb(209,103,103)', '#fff', 3.59],
  ])('%s on %s is %s:1', (a, b, expected) => {
    // Two decimals means a difference below 0.005, so the expected figures have to be rounded, not
    // cut off.
    expect(contrastRatio(parseColour(a).rgb, parseColour(b).rgb)).toBeCloseTo(expected, 2);
  });

  test('a translucent layer mixes with what is under it', () => {
    // Half black over white leaves 255 × 0.5 = 127.5; the exact match shows that the blend is not
    // rounded.
    expect(over('rgba(0,0,0, 0.5)', WHITE)).toEqual([127.5, 127.5, 127.5]);
    // White at 0.85 over black gives 255 × 0.85 = 216.75, rounded here to 217.
    expect(over('rgba(255,255,255, 0.85)', BLACK).map(Math.round)).toEqual([217, 217, 217]);
  });
});
