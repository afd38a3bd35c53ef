/**
 * Scrolls the tab bar so the selected top tab stands in its middle. The tab bar's own scrolling
 * counts offsets from the left, which a right-to-left scroller in the browser reads from the right
 * (0 at the start, less than 0 towards the left), so it always scrolls back to the first tab. A
 * move by the distance between the two middles is the same in both directions; only the bar
 * scrolls, not the page around it.
 */
export function revealActiveTab(bar: unknown, testID: string): void {
  if (!(bar instanceof HTMLElement)) return;
  const tab = [...bar.querySelectorAll<HTMLElement>('[data-testid]')].find(
    (element) => element.dataset.testid === testID,
  );
  const scroller = tab?.closest<HTMLElement>('[role="tablist"]');
  if (!tab || !scroller) return;
  const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  // After the tab bar's own scroll for this change, which it starts in the same turn.
  requestAnimationFrame(() => {
    const box = tab.getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    const distance = box.left + box.width / 2 - (view.left + view.width / 2);
    scroller.scrollBy({ left: distance, behavior: still ? 'auto' : 'smooth' });
  });
}
