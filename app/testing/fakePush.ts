import type { Push, PushMessage } from '../platform/push/types';

export interface FakePush extends Push {
  /** The message whose tap "launched" the app; null for a normal start. */
  setLaunchMessage(message: PushMessage | null): void;
  /** A device token, null for none, or an Error the request for one rejects with. */
  setDeviceToken(token: string | null | Error): void;
  /** Delivers a tapped message to the listeners, as when the app runs. */
  openMessage(message: PushMessage): void;
  clearCount(): number;
  reset(): void;
}

export function createFakePush(): FakePush {
  let launch: PushMessage | null = null;
  let token: string | null | Error = null;
  let clears = 0;
  const listeners = new Set<(message: PushMessage) => void>();
  return {
    getLaunchMessage: async () => launch,
    async clearLaunchMessage() {
      clears += 1;
      launch = null;
    },
    requestPermission: async () => true,
    async getDeviceToken() {
      if (token instanceof Error) throw token;
      return token;
    },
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
