import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseBtn } from '../../components/CloseBtn';
import { NoConnectedModal } from '../../components/NoConnectedModal';
import { PageWrp } from '../../components/PageWrp';
import { Spinner } from '../../components/Spinner';
import { TextApp } from '../../components/TextApp';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { globalStyles } from '../../theme/globalStyles';
import { themeFacade } from '../../theme/themeFacade';

export interface MeditationMissingProps {
  /** The catalogue is not in yet, so it may still name the item. */
  searching: boolean;
  onClose(): void;
}

/**
 * An address whose item is neither in the catalogue nor downloaded: a spinner while the
 * catalogue may still come, then a message; offline, the notice leads to the downloads instead.
 */
export function MeditationMissing({ searching, onClose }: MeditationMissingProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const insets = useSafeAreaInsets();
  return (
    <PageWrp testID="meditation.missing">
      {/* The close button where the item page's header has it. */}
      <View
        style={[
          styles.header,
          { paddingTop: insets.top + 8, alignItems: appTheme.isRTL ? 'flex-end' : 'flex-start' },
        ]}
      >
        <CloseBtn iconType="thick" size={35} iconSize={35} onPress={onClose} />
      </View>
      <View style={styles.body}>
        {searching ? (
          <Spinner size={50} />
        ) : (
          <TextApp role="alert" style={[globalStyles.text_18_30, styles.centre]}>
            {t('modals.somethingWrong')}
          </TextApp>
        )}
      </View>
      <NoConnectedModal />
    </PageWrp>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centre: { textAlign: 'center' },
});
