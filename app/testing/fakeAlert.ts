import type { AlertButton, AlertOptions, AlertService } from '../platform/alert/types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  /** The button labels, for short assertions. */
  labels: string[];
}

export interface FakeAlert extends AlertService {
  shown(): ShownAlert[];
  last(): ShownAlert | undefined;
  /** Presses the button with this label on the newest alert that has one; fails if none has. */
  press(label: string): void;
  reset(): void;
}

/** Records every alert instead of drawing it; tests press buttons by their labels. */
export function createFakeAlert(): FakeAlert {
  let alerts: ShownAlert[] = [];
  return {
    show(title, message, buttons = [], options) {
      alerts.push({ title, message, buttons, options, labels: buttons.map((b) => b.text) });
    },
    shown: () => [...alerts],
    last: () => alerts[alerts.length - 1],
    press(label) {
      for (let i = alerts.length - 1; i >= 0; i -= 1) {
        const button = alerts[i].buttons.find((candidate) => candidate.text === label);
        if (button) {
          button.onPress?.();
          return;
        }
      }
      throw new Error(`No alert has a button "${label}"`);
    },
    reset() {
      alerts = [];
    },
  };
}

/** One shared instance, for `jest.mock` of the alert adapter. */
export const fakeAlert = createFakeAlert();
