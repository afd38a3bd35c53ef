/*
 * Covers a wait that finds a handle already published, one that receives it later, and one that
 * ends empty. The handle is module state shared by these tests, so it is withdrawn after each.
 */
import { NavigationAction, type NavigationHandle } from './NavigationAction';

const handle = (): NavigationHandle => ({ navigate: () => {} });

afterEach(() => {
  const current = NavigationAction.current();
  if (current) NavigationAction.withdraw(current);
  jest.useRealTimers();
});

describe('waiting for the home screen’s handle', () => {
  test('gives the published handle at once, or the next one published in time', async () => {
    const first = handle();
    NavigationAction.publish(first);
    await expect(NavigationAction.whenPublished(1000)).resolves.toBe(first);

    // With `first` still published, the next wait would resolve to it at once.
    NavigationAction.withdraw(first);
    const waited = NavigationAction.whenPublished(1000);
    const second = handle();
    NavigationAction.publish(second);
    await expect(waited).resolves.toBe(second);
  });

  test.each([
    ['the time runs out', (_abort: () => void) => jest.advanceTimersByTime(1000)],
    ['the wait is abandoned', (abort: () => void) => abort()],
  ])('gives null when %s, and a later handle reaches nobody', async (_name, end) => {
    jest.useFakeTimers();
    const controller = new AbortController();
    const waited = NavigationAction.whenPublished(1000, controller.signal);
    // One millisecond short of the limit, so `end` is what settles the wait.
    jest.advanceTimersByTime(999);
    end(() => controller.abort());
    await expect(waited).resolves.toBeNull();
    NavigationAction.publish(handle());
    // After an abort at 999 ms, the timeout would still be pending had settling not cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
