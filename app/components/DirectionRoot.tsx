import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';

/** A view that starts a layout direction of its own; the phones take it from the app. */
export function DirectionRoot({
  rtl: _rtl,
  ...rest
}: ViewProps & { rtl: boolean; ref?: Ref<View> }) {
  return <View {...rest} />;
}
