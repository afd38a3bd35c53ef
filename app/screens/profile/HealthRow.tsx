/*
 * Draws the switch for saving meditations to the health store, with an alert line under it after a
 * refusal. Both the switch value and the refusal come from the Redux store. A press only
 * dispatches the wanted value, and the row redraws from whatever the store then holds.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { TextApp } from '../../components/TextApp';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { health } from '../../platform/health';
import { changeHealthSave } from '../../store/actions/deviceSettings';
import { getStoreHealthRefused, getStoreHealthSave } from '../../store/selectors';
import { useAppDispatch } from '../../store/useAppDispatch';

import { SwitchItem } from './SwitchItem';

/** The opt-in switch that writes each completed meditation to the phone's health store. */
export function HealthRow() {
  // Every hook runs before the early return below, because React needs the same hooks in the same
  // order on each render.
  const { t } = useLocaleFacade();
  const dispatch = useAppDispatch();
  const on = useSelector(getStoreHealthSave);
  const refused = useSelector(getStoreHealthRefused);
  // Depends on the current value, so a press sends the opposite of what is shown and not of an
  // older render.
  const toggle = useCallback(() => dispatch(changeHealthSave(!on)), [dispatch, on]);
  // A browser has no health store: the row is not there at all.
  if (!health.available) return null;
  return (
    <View style={styles.row} testID="profile.health">
      <SwitchItem
        text={t('health.save')}
        value={on}
        onChange={toggle}
        testID="profile.health_save"
      />
      {refused ? (
        <TextApp colored role="alert" style={styles.note}>
          {t('health.permission_refused')}
        </TextApp>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 6 },
  note: { fontSize: 16, lineHeight: 22 },
});
