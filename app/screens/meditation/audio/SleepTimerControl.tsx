/*
 * Lets the listener pick when playback should stop, and shows the running countdown. Only the open
 * or closed state is kept here. A choice is dispatched to the store and returns through the
 * `choice` prop, while the countdown itself arrives in `left`. The button, the Escape key and a
 * pick can each close the list.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextApp } from '../../../components/TextApp';
import { useLocaleFacade } from '../../../i18n/localeFacade';
import { SLEEP_CHOICES, type SleepChoice } from '../../../storage/sleepChoice';
import { setSleepTimer } from '../../../store/actions/player';
import { useAppDispatch } from '../../../store/useAppDispatch';
import { globalStyles } from '../../../theme/globalStyles';
import { themeFacade } from '../../../theme/themeFacade';

import { ChoiceChip } from './ChoiceChip';
import { getFormattedDuration } from './getFormattedDuration';
import { useEscapeKey } from './useEscapeKey';

export interface SleepTimerControlProps {
  /**
   * Either 'end' for the end of the track, 0 for off, or a number of minutes.
   */
  choice: SleepChoice;
  /** Milliseconds left while a timer runs, else null. */
  left: number | null;
}

/** The sleep timer: a button that shows the time left and opens the choices under it. */
export function SleepTimerControl({ choice, left }: SleepTimerControlProps) {
  const { t } = useLocaleFacade();
  const { appTheme } = themeFacade();
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  // The button stays mounted while the choices come and go, so it can take the focus back when
  // they close.
  const toggleRef = useRef<View>(null);

  // The two special choices are tested first; what remains is a number of minutes and can serve as
  // the count in the translation. The button and the chips share these texts.
  const labelOf = useCallback(
    (option: SleepChoice) =>
      option === 'end'
        ? t('player.sleep_end')
        : option === 0
          ? t('player.sleep_off')
          : t('player.sleep_minutes', { count: option }),
    [t],
  );
  // `left` is in milliseconds but the formatter takes seconds: 61,200 ms becomes 61.2, rounds up
  // to 62 and reads 01:02. Rounding up first matters near the end, as 400 ms would otherwise read
  // 00:00.
  const name = t('player.sleep_timer');
  // The countdown while it runs (rounded up: 0:00 only at the deadline), else what was chosen.
  const value =
    left !== null
      ? t('player.sleep_left', { time: getFormattedDuration(Math.ceil(left / 1000)) })
      : labelOf(choice);

  // Focus goes back to the control the choices came from.
  const close = useCallback(() => {
    setOpen(false);
    // Both optional steps are needed: the ref is null while the button is not mounted, and the
    // focus method may be absent.
    toggleRef.current?.focus?.();
  }, []);
  const choose = useCallback(
    (option: SleepChoice) => {
      // The chip is not marked here; it fills once the store's new value comes back as `choice`.
      dispatch(setSleepTimer(option));
      close();
    },
    [dispatch, close],
  );
  // Passing `open` means Escape is listened for only while the choices show.
  useEscapeKey(open, close);
  const buttonStyle = useMemo(() => [styles.toggle, { borderColor: appTheme.main }], [appTheme]);

  // The button's press flips the state without calling `close`, as the focus is already in the
  // right place. Keys are made with String because the choices mix numbers with 'end'.
  return (
    <View style={styles.box}>
      <TouchableOpacity
        ref={toggleRef}
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${value}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={buttonStyle}
        testID="player.sleep_timer"
      >
        <TextApp colored style={globalStyles.text_16_20}>
          {name}
        </TextApp>
        <TextApp colored style={[globalStyles.text_16_20, styles.value]}>
          {value}
        </TextApp>
      </TouchableOpacity>
      {open ? (
        <View style={styles.choices} role="group" aria-label={name} accessibilityLabel={name}>
          {SLEEP_CHOICES.map((option) => (
            <ChoiceChip
              key={String(option)}
              label={labelOf(option)}
              selected={option === choice}
              onPress={() => choose(option)}
              testID={`player.sleep_timer.${option}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Tabular digits share one width, so the text does not shift as the countdown ticks.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, width: '100%' },
  toggle: {
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 22,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
