import { StyleSheet, View } from 'react-native';

import type { CustomPhoneInputProps } from './CustomPhoneInput';
import { lazyComponent } from './lazyComponent';

// Holds the field's place while its code (the calling codes and the country chooser) arrives.
function PhoneFieldPlaceholder() {
  return <View style={styles.placeholder} />;
}

/** The phone field, fetched with its country data the first time a form shows it. */
export const LazyPhoneInput = lazyComponent<CustomPhoneInputProps>(
  () => import('./CustomPhoneInput').then((module) => module.CustomPhoneInput),
  <PhoneFieldPlaceholder />,
);

const styles = StyleSheet.create({ placeholder: { width: '100%', minHeight: 44 } });
