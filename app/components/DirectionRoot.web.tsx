import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * A view that carries the layout direction. Modals are drawn outside the app's root in a browser,
 * so each one starts its direction again.
 */
export function DirectionRoot({ rtl, ...rest }: ViewProps & { rtl: boolean; ref?: Ref<View> }) {
  // react-native-web passes `dir` to the element; the phone types do not know it.
  return <View {...rest} {...({ dir: rtl ? 'rtl' : 'ltr' } as object)} />;
}
