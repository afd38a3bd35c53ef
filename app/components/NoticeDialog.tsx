import { useId, useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Theme } from '../theme/createTheme';
import { themeFacade } from '../theme/themeFacade';

import { DialogFrame } from './DialogFrame';
import { textStart } from './textAlign';
import { TextApp } from './TextApp';
import { TextLink } from './TextLink';

export interface NoticeDialogProps {
  visible: boolean;
  onClose(): void;
  title: string;
  text: string;
  /** The underlined link that closes the dialog. */
  closeText: string;
  /** "centred": title and link in the middle; "start": the title at the start, the link at the end. */
  layout: 'centred' | 'start';
  /** The white card's size. */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A dialog with a title, a text and one closing link; Back and Escape close it as the link does. */
export function NoticeDialog({
  visible,
  onClose,
  title,
  text,
  closeText,
  layout,
  cardStyle,
  testID,
}: NoticeDialogProps) {
  const { appTheme } = themeFacade();
  const styles = useMemo(() => createStyles(appTheme), [appTheme]);
  const titleId = useId();
  const centred = layout === 'centred';

  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      labelledBy={titleId}
      cardStyle={cardStyle}
      testID={testID}
    >
      <TextApp
        colored
        nativeID={titleId}
        accessibilityRole="header"
        aria-level={2}
        style={[styles.title, centred ? styles.centredText : styles.startText]}
      >
        {title}
      </TextApp>
      <TextApp style={styles.text}>{text}</TextApp>
      <TextLink
        kind="button"
        colored
        onPress={onClose}
        style={[styles.close, centred ? styles.centred : styles.end]}
      >
        {closeText}
      </TextLink>
    </DialogFrame>
  );
}

function createStyles(theme: Theme) {
  return StyleSheet.create({
    title: { fontSize: 18, lineHeight: 26, fontWeight: 'bold' },
    centredText: { textAlign: 'center' },
    startText: { textAlign: textStart },
    text: { fontSize: 14, lineHeight: 21, marginVertical: theme.spaceVer, textAlign: textStart },
    close: {
      fontSize: 16,
      lineHeight: 24,
      paddingVertical: 6,
      paddingHorizontal: 4,
      textDecorationLine: 'underline',
    },
    centred: { alignSelf: 'center' },
    end: { alignSelf: 'flex-end' },
  });
}
