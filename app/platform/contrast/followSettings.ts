import { AccessibilityInfo } from 'react-native';

import type { ContrastPreference } from './types';

type AccessibilityEvent =
  'boldTextChanged' | 'darkerSystemColorsChanged' | 'highTextContrastChanged';

/** One system setting that asks for more contrast: how to read it and the event of its changes. */
export interface ContrastSetting {
  read: () => Promise<boolean>;
  event: AccessibilityEvent;
}

/**
 * More contrast while any of `settings` is on. The settings are read and followed from the first
 * subscriber until the last one leaves.
 */
export function followSettings(settings: ContrastSetting[]): ContrastPreference {
  const states = settings.map(() => false);
  const listeners = new Set<() => void>();
  let more = false;
  let stop: (() => void) | null = null;

  const update = (index: number, on: boolean) => {
    states[index] = on;
    const next = states.some(Boolean);
    if (next === more) return;
    more = next;
    listeners.forEach((listener) => listener());
  };

  const start = () => {
    let live = true;
    const subscriptions = settings.map((setting, index) =>
      AccessibilityInfo.addEventListener(setting.event, (on: boolean) => update(index, on)),
    );
    settings.forEach((setting, index) => {
      setting.read().then(
        (on) => {
          if (live) update(index, on);
        },
        // A setting the system cannot report counts as off.
        () => {},
      );
    });
    return () => {
      live = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  };

  return {
    prefersMore: () => more,
    subscribe(listener) {
      listeners.add(listener);
      if (!stop) stop = start();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stop) {
          stop();
          stop = null;
        }
      };
    },
  };
}
