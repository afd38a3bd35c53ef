import { forwardRef } from 'react';
// The one place the raw elements are used: everything else renders these.
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { useHeadingRef } from '../screenFrame/headingRegistry';

/** Text at its designed size whatever the phone's accessibility text size. */
export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  const heading = props.role === 'heading' || props.accessibilityRole === 'header';
  const own = useHeadingRef(heading, ref);
  return <RNText {...props} ref={own} allowFontScaling={false} maxFontSizeMultiplier={1} />;
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput {...props} ref={ref} allowFontScaling={false} maxFontSizeMultiplier={1} />;
});
