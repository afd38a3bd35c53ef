import type { Page } from 'playwright-core';

/** One layout shift as the browser reported it, with the moved elements named by test id. */
export interface Shift {
  value: number;
  startTime: number;
  moved: string[];
}

export interface LayoutShiftFigures {
  /** Cumulative layout shift: the largest session window (gaps under 1 s, at most 5 s long). */
  cls: number;
  /** Every shift added up, windows or not. */
  total: number;
  shifts: Shift[];
}

/**
 * Runs in the page before its scripts: records every layout shift not caused by input. Moved
 * elements are named by the nearest test id above them, so a report says which section moved.
 */
function recordLayoutShifts() {
  interface Source {
    node?: Node | null;
    previousRect: DOMRectReadOnly;
    currentRect: DOMRectReadOnly;
  }
  interface LayoutShiftEntry extends PerformanceEntry {
    value: number;
    hadRecentInput: boolean;
    sources?: Source[];
  }
  const shifts: { value: number; startTime: number; moved: string[] }[] = [];
  (window as unknown as { __layoutShifts: typeof shifts }).__layoutShifts = shifts;
  const nameOf = (node: Node | null | undefined): string => {
    let element = node instanceof Element ? node : (node?.parentElement ?? null);
    const text = (node?.textContent ?? '').trim().slice(0, 16);
    while (element && !element.getAttribute('data-testid')) element = element.parentElement;
    const name = element?.getAttribute('data-testid') ?? node?.nodeName?.toLowerCase() ?? '?';
    return text ? `${name} "${text}"` : name;
  };
  const rect = (r: DOMRectReadOnly) => `${Math.round(r.y)}+${Math.round(r.height)}`;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LayoutShiftEntry[]) {
      if (entry.hadRecentInput) continue;
      const moved = (entry.sources ?? []).map(
        (source) =>
          `${nameOf(source.node)} ${rect(source.previousRect)}→${rect(source.currentRect)}`,
      );
      shifts.push({ value: entry.value, startTime: entry.startTime, moved });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Script text for `addInitScript`; the shim stands for the name helper the TypeScript runner adds. */
export const layoutShiftRecorder = `var __name = (f) => f; (${recordLayoutShifts.toString()})();`;

/** The largest session window of shifts: the figure the browser's own CLS reports. */
export function cumulativeLayoutShift(shifts: readonly Shift[]): number {
  let best = 0;
  let window = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const shift of shifts) {
    if (shift.startTime - last > 1000 || shift.startTime - first > 5000) {
      window = 0;
      first = shift.startTime;
    }
    window += shift.value;
    last = shift.startTime;
    best = Math.max(best, window);
  }
  return best;
}

/** What the page has recorded so far. */
export async function layoutShiftOf(page: Page): Promise<LayoutShiftFigures> {
  const shifts = await page.evaluate(
    () => (window as unknown as { __layoutShifts?: Shift[] }).__layoutShifts ?? [],
  );
  return {
    cls: cumulativeLayoutShift(shifts),
    total: shifts.reduce((sum, shift) => sum + shift.value, 0),
    shifts,
  };
}

/** Slows the page's processor by `rate`, as a phone of that speed would run the app. */
export async function slowCpu(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Every picture in view has loaded or failed, so nothing there is still waiting to take its room.
 * Pictures further down load only when scrolled to, and a shift out of view does not count.
 */
export async function picturesSettled(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...document.images]
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      })
      .every((image) => image.complete),
  );
}
