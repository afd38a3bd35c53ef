import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (current: QueuedAlert | null) => void;

/**
 * The alerts waiting to be drawn by the web's host, first come first shown, like the phones'
 * system alerts that stack one above the other.
 */
export function createAlertQueue() {
  let waiting: QueuedAlert[] = [];
  let lastId = 0;
  const listeners = new Set<Listener>();

  const current = () => waiting[0] ?? null;
  const notify = () => listeners.forEach((listener) => listener(current()));

  function close(id: number) {
    const before = waiting.length;
    waiting = waiting.filter((entry) => entry.id !== id);
    if (waiting.length !== before) notify();
  }

  return {
    push(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions) {
      // Like the phones: an alert without buttons still gets one that closes it.
      const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      waiting = [
        ...waiting,
        { id: ++lastId, title, message, buttons: shown, options: options ?? {} },
      ];
      notify();
    },
    current,
    /** Closes the alert, then runs the button's handler, as the system alert does. */
    press(id: number, button: AlertButton) {
      close(id);
      button.onPress?.();
    },
    /** Dismissal without a button; ignored for an alert that cannot be cancelled. */
    dismiss(id: number) {
      const entry = waiting.find((candidate) => candidate.id === id);
      if (!entry || !entry.options.cancelable) return;
      close(id);
      entry.options.onDismiss?.();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
