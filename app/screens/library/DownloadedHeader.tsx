import { StyleSheet, View } from 'react-native';

import { CloseBtn } from '../../components/CloseBtn';
import { DownloadBtn } from '../../components/DownloadBtn';
import { TextApp } from '../../components/TextApp';
import { ViewContainer } from '../../components/ViewContainer';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { globalStyles } from '../../theme/globalStyles';

const ICON_SIZE = 23;

// The title names the page; the icon beside it is a picture and no button.
const decorative = {
  disabled: true,
  focusable: false,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
  accessibilityLabel: '',
} as const;

/** The downloads page's top row: its icon and title, and the way back. */
export function DownloadedHeader() {
  const { t } = useLocaleFacade();
  return (
    <ViewContainer>
      <View style={styles.row}>
        <View style={styles.start}>
          <DownloadBtn {...decorative} size={ICON_SIZE} iconSize={ICON_SIZE} />
          <TextApp
            colored
            accessibilityRole="header"
            aria-level={1}
            numberOfLines={2}
            style={[globalStyles.text_25_35, styles.title]}
          >
            {t('downloaded_page.downloaded')}
          </TextApp>
        </View>
        <CloseBtn iconType="thick" size={35} />
      </View>
    </ViewContainer>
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
