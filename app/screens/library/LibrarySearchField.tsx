import { forwardRef, useMemo, useState, type ComponentRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SearchIcon } from '../../components/SearchIcon';
import { textStart } from '../../components/textAlign';
import { TextInput } from '../../platform/text';
import { withFontFace } from '../../theme/fonts';
import { themeFacade } from '../../theme/themeFacade';

import { noOwnOutline } from './searchFieldOutline';

type FieldRef = ComponentRef<typeof TextInput>;

export interface LibrarySearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The search icon inside the field, and Enter in it. */
  onApply: () => void;
  /** The field's spoken name: it shows no placeholder. */
  accessibilityLabel: string;
  /** The bordered box: its size, border and corners. */
  boxStyle: StyleProp<ViewStyle>;
  autoFocus?: boolean;
  testID: string;
}

/** A text field with the search icon inside it, at its end. */
export const LibrarySearchField = forwardRef<FieldRef, LibrarySearchFieldProps>(
  function LibrarySearchField(
    { value, onChangeText, onApply, accessibilityLabel, boxStyle, autoFocus, testID },
    ref,
  ) {
    const { appTheme } = themeFacade();
    const [focused, setFocused] = useState(false);
    // The ring goes round the rounded box: the field's own would be a square inside it.
    const box = useMemo(
      () => [
        styles.box,
        { borderColor: appTheme.main },
        boxStyle,
        focused && {
          outlineColor: appTheme.main,
          outlineStyle: 'solid' as const,
          outlineWidth: 2,
          outlineOffset: 2,
        },
      ],
      [appTheme, boxStyle, focused],
    );
    const text = useMemo(
      () =>
        withFontFace([styles.input, noOwnOutline, { color: appTheme.main, textAlign: textStart }]),
      [appTheme],
    );
    return (
      <View style={box}>
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onApply}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={accessibilityLabel}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={autoFocus}
          returnKeyType="search"
          inputMode="search"
          style={text}
          testID={testID}
        />
        <SearchIcon size={20} onPress={onApply} style={styles.icon} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 16,
    paddingVertical: 0,
    paddingHorizontal: 14,
  },
  icon: { marginHorizontal: 10 },
});
