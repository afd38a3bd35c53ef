import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

export const alert = {
  show(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions) {
    Alert.alert(
      title,
      message,
      // The system passes its own argument to onPress; our handlers take none.
      buttons?.map(({ text, onPress, style }) => ({
        text,
        style,
        onPress: onPress ? () => onPress() : undefined,
      })),
      options,
    );
  },
} satisfies AlertService;

/** The phones draw alerts themselves; nothing to place in the tree. */
export function AlertHost(): null {
  return null;
}
