import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CountBlock } from '../../components/CountBlock';
import { useLocaleFacade } from '../../i18n/localeFacade';
import type { RootState } from '../../store/types';

// The activity reply may not have landed, or may lack a field: show 0 then.
const countOf = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

const selectListenedCount = (state: RootState) => countOf(state.user.listened_count);
const selectDaysInRow = (state: RootState) => countOf(state.user.days_in_row);

/** Completed meditations and days in a row, as the server last told the store. */
export function AfterMeditationStats() {
  const { t } = useLocaleFacade();
  const listened = useSelector(selectListenedCount);
  const days = useSelector(selectDaysInRow);
  return (
    <View style={styles.row} testID="after_meditation.stats">
      <CountBlock title={t('stats.listened_count')} data={listened} />
      <CountBlock title={t('stats.days_in_row')} data={days} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 17.5 },
});
