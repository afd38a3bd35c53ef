/*
 * Draws an optional caption over a text input that takes its colours from the theme. Without a
 * customComponent the ref and the remaining input props go to the text input; with one, the
 * caption stays and the custom node takes the input's place. Both style lists are memoised on the
 * theme and the caller's style, and the caller's part comes last so that it wins.
 */
import { forwardRef, useMemo, type ComponentRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { TextInput } from '../platform/text';
import { withFontFace } from '../theme/fonts';
import { themeFacade } from '../theme/themeFacade';

import { captionMarginBottom } from './captionMarginBottom';
import { textStart } from './textAlign';

import { TextApp } from './TextApp';

type RNTextInput = ComponentRef<typeof TextInput>;

export interface MainInputTextProps extends TextInputProps {
  /** Caption above the field; screen readers also read it as the field's name. */
  label?: string;
  labelStyles?: StyleProp<TextStyle>;
  /** Shown under the caption instead of the text field. */
  customComponent?: ReactNode;
}

/** A labelled text field in the app's look. */
export const MainInputText = forwardRef<RNTextInput, MainInputTextProps>(function MainInputText(
  { label, labelStyles, customComponent, style, accessibilityLabel, placeholder, ...rest },
  ref,
) {
  const { appTheme } = themeFacade();
  // The side margin is 19 in a left-to-right layout and 0 in a right-to-left one. labelStyles must
  // stay last: a caller's marginBottom of 0 then replaces the platform's gap.
  const captionStyle = useMemo(
    () => [
      styles.caption,
      { marginLeft: appTheme.isRTL ? 0 : 19, marginBottom: captionMarginBottom },
      labelStyles,
    ],
    [appTheme, labelStyles],
  );
  // The caller's style sits inside the withFontFace call, so its font settings are taken into
  // account together with the bold default.
  const fieldStyle = useMemo(
    () =>
      withFontFace([
        styles.field,
        { color: appTheme.main, borderBottomColor: appTheme.main, textAlign: textStart },
        style,
      ]),
    [appTheme, style],
  );
  // An explicit accessibilityLabel wins. Otherwise a caption of " " trims to nothing and the
  // placeholder is spoken, while a caption with text is used untrimmed.
  const name = accessibilityLabel ?? (label?.trim() ? label : placeholder);
  return (
    <View>
      {label !== undefined ? (
        <View pointerEvents="none">
          <TextApp colored style={captionStyle}>
            {label}
          </TextApp>
        </View>
      ) : null}
      {customComponent ?? (
        <TextInput
          ref={ref}
          autoCapitalize="none"
          placeholder={placeholder}
          placeholderTextColor={appTheme.main}
          accessibilityLabel={name}
          {...rest}
          style={fieldStyle}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  caption: { fontSize: 16 },
  field: {
    fontSize: 20,
    fontWeight: 'bold',
    borderBottomWidth: 1,
    paddingVertical: 8,
    minHeight: 44,
  },
});
