import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseBtn } from '../../components/CloseBtn';
import { TextApp } from '../../components/TextApp';
import { globalStyles } from '../../theme/globalStyles';

export interface LibraryTitleRowProps {
  /** The page's icon from the top bar; drawn inactive, beside the title. */
  icon: (inactive: InactiveIconProps) => ReactElement;
  title: string;
}

export interface InactiveIconProps {
  disabled: true;
  focusable: false;
  accessible: false;
  importantForAccessibility: 'no-hide-descendants';
  'aria-hidden': true;
}

// The title already names the page: the icon beside it is a picture, not a button.
const inactive: InactiveIconProps = {
  disabled: true,
  focusable: false,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
};

/** A library page's top row: its icon and title at the start, the close button at the end. */
export function LibraryTitleRow({ icon, title }: LibraryTitleRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.start}>
        {icon(inactive)}
        <TextApp
          colored
          accessibilityRole="header"
          aria-level={1}
          numberOfLines={2}
          style={[globalStyles.text_25_35, styles.title]}
        >
          {title}
        </TextApp>
      </View>
      <CloseBtn iconType="thick" size={35} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    gap: 12,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  title: { fontWeight: 'bold', flexShrink: 1 },
});
