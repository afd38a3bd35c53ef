import { createAlertQueue } from './alertQueue';
import type { AlertButton, AlertOptions, AlertService } from './types';

// react-native-web has no system alert, so alerts queue here and the host draws the first.
export const queue = createAlertQueue();

export const alert = {
  show(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions) {
    queue.push(title, message, buttons, options);
  },
} satisfies AlertService;
