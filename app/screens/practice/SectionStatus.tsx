/*
 * Stands in for a section whose figures are not there to show, as either a spinner or an error
 * line with a retry button. It keeps no state: the caller passes the section's state and the retry
 * callback.
 */
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../components/Spinner';
import { TextApp } from '../../components/TextApp';
import { TextLink } from '../../components/TextLink';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { globalStyles } from '../../theme/globalStyles';

import type { SectionState } from './usePractice';

export interface SectionStatusProps {
  /**
   * 'ready' is excluded by type, so a caller must deal with that case before rendering this.
   */
  state: Exclude<SectionState, 'ready'>;
  onRetry: () => void;
  /**
   * A prefix: the box is found as `<testID>.loading` or `<testID>.error`.
   */
  testID: string;
}

/** A section's figures on their way, or a line saying they could not come with a way to retry. */
export function SectionStatus({ state, onRetry, testID }: SectionStatusProps) {
  const { t } = useLocaleFacade();
  // Any state other than 'loading' falls through to the error box, so a state added to
  // `SectionState` would show as an error until it gets a branch here.
  if (state === 'loading') {
    return (
      <View style={styles.box} testID={`${testID}.loading`}>
        <Spinner size={36} accessibilityLabel={t('common.loading')} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID={`${testID}.error`}>
      <TextApp colored role="alert" style={[globalStyles.text_16_20, styles.centre]}>
        {t('practice.error')}
      </TextApp>
      <TextLink
        kind="button"
        colored
        onPress={onRetry}
        style={[globalStyles.text_16_20, styles.centre, styles.retry]}
      >
        {t('practice.retry')}
      </TextLink>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 120, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centre: { textAlign: 'center' },
  retry: { textDecorationLine: 'underline', fontWeight: 'bold', padding: 8 },
});
