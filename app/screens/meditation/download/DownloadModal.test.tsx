/*
 * Tests the download dialog at two levels. DownloadModal is rendered with plain props to check the
 * bar's numbers, the failure line and Cancel; DownloadDialog is rendered over a real progress
 * source to check that it follows the source and maps each status to open or closed. The i18n
 * import has to run first, because elements are found by their translated text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '../../../i18n/i18n';

import { DownloadDialog } from './DownloadDialog';
import { DownloadModal } from './DownloadModal';
import { createProgressSource } from './progressSource';

/**
 * These must match the translations word for word; the title also names the progress bar, which is
 * how bar() finds it.
 */
const TITLE = 'מוריד';
const FAILED = 'ההורדה נכשלה. בדקו את החיבור ונסו שוב מאוחר יותר.';

const bar = () => screen.getByRole('progressbar', { name: TITLE });

describe('DownloadModal', () => {
  // Input outside 0 to 1 is limited before it becomes a percentage: 1.5 gives 100 and NaN gives 0.
  // Within the range it is rounded, so 0.424 gives 42.
  test.each([
    [0, 0],
    [0.424, 42],
    [1, 100],
    [1.5, 100],
    [Number.NaN, 0],
  ])('a progress of %p is a bar at %p of 100', (progress, now) => {
    render(<DownloadModal isShow progress={progress} onCancel={() => undefined} />);
    expect(bar()).toHaveAccessibilityValue({ min: 0, max: 100, now });
    // The component sets the aria value separately from accessibilityValue, so each is checked.
    expect(bar().props['aria-valuenow']).toBe(now);
  });

  test('Cancel calls back; the failed line shows only after a failure', () => {
    const onCancel = jest.fn();
    const view = render(<DownloadModal isShow progress={0.3} onCancel={onCancel} />);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
    view.rerender(<DownloadModal isShow progress={0.3} failed onCancel={onCancel} />);
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'בטל' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('nothing is shown while closed', () => {
    render(<DownloadModal isShow={false} progress={0.5} onCancel={() => undefined} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

describe('DownloadDialog', () => {
  test('follows the progress source and opens for a running or failed download only', () => {
    const progress = createProgressSource();
    const download = { status: 'downloading' as const, progress, cancel: () => undefined };
    const view = render(<DownloadDialog download={download} />);
    // The download prop stays the same here; the redraw comes from the subscription to the source.
    // act lets React finish it before the bar is read.
    act(() => progress.set(0.5));
    expect(bar()).toHaveAccessibilityValue({ now: 50 });

    view.rerender(<DownloadDialog download={{ ...download, status: 'failed' }} />);
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    // Neither downloading nor failed, so isShow becomes false and the bar disappears although the
    // source still holds 0.5.
    view.rerender(<DownloadDialog download={{ ...download, status: 'done' }} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
