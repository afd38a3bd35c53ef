import type { Push, PushMessage } from '../platform/push/types';

export interface FakePush extends Push {
  /** The message whose tap "launched" the app; null for a normal start. */
  setLaunchMessage(message: PushMessage | null): void;
  setDeviceToken(token: string | null): void;
  /** Delivers a tapped message to the listeners, as when the app runs. */
  openMessage(message: PushMessage): void;
  clearCount(): number;
  reset(): void;
}

export function createFakePush(): FakePush {
  let launch: PushMessage | null = null;
  let token: string | null = null;
  let clears = 0;
  const listeners = new Set<(message: PushMessage) => void>();
  return {
    getLaunchMessage: async () => launch,
    async clearLaunchMessage() {
      clears += 1;
      launch = null;
    },
    requestPermission: async () => true,
    getDeviceToken: async () => token,
    onMessageOpened(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setLaunchMessage(message) {
      launch = message;
    },
    setDeviceToken(next) {
      token = next;
    },
    openMessage(message) {
      listeners.forEach((listener) => listener(message));
    },
    clearCount: () => clears,
    reset() {
      launch = null;
      token = null;
      clears = 0;
      listeners.clear();
    },
  };
}

export const fakePush = createFakePush();
