import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { NavigationHandle } from '../routes/NavigationAction';

/** Opens what a card leads to; absent while the card has nothing to open. */
export type CardOpener = ((navigation: NavigationHandle) => void) | undefined;

type CardNavigation = NavigationHandle & {
  addListener(event: 'focus', listener: () => void): () => void;
};

/**
 * The press of a catalogue card, through the screen's navigation. With `guardMs`, presses within
 * that time of an accepted one are ignored, so a quick double tap opens the target once; the
 * guard ends early when the card's screen is shown again, since what the press opened is closed.
 */
export function useCardPress(open: CardOpener, guardMs = 0): () => void {
  const navigation = useNavigation<CardNavigation>();
  // The latest opener, so the press handler stays the same while the card redraws.
  const latest = useRef(open);
  const guard = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    latest.current = open;
  });

  useEffect(
    () => () => {
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [],
  );

  // Back from the screen the press opened, a press is a new one, however soon it comes.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (guardTimer.current) clearTimeout(guardTimer.current);
        guardTimer.current = null;
        guard.current = false;
      }),
    [navigation],
  );

  return useCallback(() => {
    const opener = latest.current;
    if (guard.current || !opener) return;
    if (guardMs > 0) {
      guard.current = true;
      guardTimer.current = setTimeout(() => {
        guard.current = false;
        guardTimer.current = null;
      }, guardMs);
    }
    opener(navigation);
  }, [navigation, guardMs]);
}
