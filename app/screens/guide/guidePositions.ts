/** The pictures by slider position. */
export const GUIDE_PICTURES = ['guide_4', 'guide_3', 'guide_2', 'guide_1'] as const;
export type GuidePictureName = (typeof GUIDE_PICTURES)[number];

export const LAST_POSITION = GUIDE_PICTURES.length - 1;

/** Android's rule, which the web shares, or iOS's. */
export type GuidePlatform = 'ios' | 'android';

export const startPosition = (platform: GuidePlatform) => (platform === 'ios' ? 0 : LAST_POSITION);

export type GuideStep = { finish: true } | { finish: false; to: number };

/** What "next" does from position `p`: move on one page, or finish after the last one. */
export function nextStep(platform: GuidePlatform, p: number): GuideStep {
  if (platform === 'ios')
    return p >= LAST_POSITION ? { finish: true } : { finish: false, to: p + 1 };
  return p <= 0 ? { finish: true } : { finish: false, to: p - 1 };
}

/**
 * Where a position is drawn, counting pages from the left of a left-to-right row. Both platforms
 * start at the right end and move leftwards, the way a right-to-left reader turns pages.
 */
export const pageIndexOf = (platform: GuidePlatform, p: number) =>
  platform === 'ios' ? LAST_POSITION - p : p;

/** The position shown when page `index` (from the left) fills the screen. */
export const positionAtPage = (platform: GuidePlatform, index: number) =>
  pageIndexOf(platform, Math.min(LAST_POSITION, Math.max(0, index)));

/** Page index under a scroll offset; half a page past a boundary counts as the next page. */
export const pageAtOffset = (x: number, pageWidth: number) =>
  pageWidth > 0 ? Math.min(LAST_POSITION, Math.max(0, Math.round(x / pageWidth))) : 0;
