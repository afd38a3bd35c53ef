/**
 * Scrolls the selected top tab into view. The tab bar's own scrolling counts offsets from the
 * left, which a right-to-left scroller in the browser reads from the right (0 at the start, less
 * than 0 towards the left), so it would always scroll back to the first tab; the browser's own
 * scrolling into view knows both directions.
 */
export function revealActiveTab(bar: unknown, testID: string): void {
  if (!(bar instanceof HTMLElement)) return;
  const tab = [...bar.querySelectorAll<HTMLElement>('[data-testid]')].find(
    (element) => element.dataset.testid === testID,
  );
  if (!tab) return;
  const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  // After the tab bar's own scroll of this change, which it starts in the same turn.
  requestAnimationFrame(() =>
    tab.scrollIntoView({ block: 'nearest', inline: 'center', behavior: still ? 'auto' : 'smooth' }),
  );
}
