import { useCallback, useEffect, useRef, useState } from 'react';

import { audioPlayback } from '../../../platform/audio';
import type { SleepChoice } from '../../../storage/sleepChoice';

import { deadlineFor, sleepStep } from './sleepTimer';

// Only while the screen shows, for the countdown on the control; Android holds JavaScript timers
// in the background, so the deadline itself is met by `check` in the player's reports.
const TICK_MS = 1000;

export interface SleepTimer {
  /** Milliseconds left, or null while no deadline runs. */
  left: number | null;
  /** Play was pressed: a timer of minutes starts counting, if it is not already. */
  arm(): void;
  /** Meets the deadline: fades in the last 10 s, then `onSleep`. */
  check(): void;
}

/**
 * The sleep timer of the player. A choice of minutes counts from the press of play (or from the
 * choice, while playing); at the deadline the player pauses. Off and "end of track" set none.
 */
export function useSleepTimer(
  choice: SleepChoice,
  playing: boolean,
  onSleep: () => void,
): SleepTimer {
  const deadline = useRef<number | null>(null);
  const faded = useRef(false);
  const [shownDeadline, setShownDeadline] = useState<number | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const latest = useRef({ choice, playing, onSleep });
  useEffect(() => {
    latest.current = { choice, playing, onSleep };
  });

  const setDeadline = useCallback((next: number | null) => {
    deadline.current = next;
    setShownDeadline(next);
    setNow(Date.now());
    if (faded.current) {
      faded.current = false;
      audioPlayback.setVolume(1);
    }
  }, []);

  const check = useCallback(() => {
    const at = Date.now();
    const step = sleepStep(deadline.current, at);
    if (step.type === 'stop') {
      deadline.current = null;
      setShownDeadline(null);
      latest.current.onSleep();
      // Paused by now: the next play starts at full volume.
      faded.current = false;
      audioPlayback.setVolume(1);
      return;
    }
    if (step.type === 'fade') {
      faded.current = true;
      audioPlayback.setVolume(step.volume);
    }
    if (deadline.current !== null) setNow(at);
  }, []);

  const arm = useCallback(() => {
    if (deadline.current !== null) return;
    const next = deadlineFor(latest.current.choice, Date.now());
    if (next !== null) setDeadline(next);
  }, [setDeadline]);

  // A new choice replaces the running timer; while playing, it starts at once.
  const firstChoice = useRef(true);
  useEffect(() => {
    if (firstChoice.current) {
      firstChoice.current = false;
      return;
    }
    setDeadline(latest.current.playing ? deadlineFor(choice, Date.now()) : null);
  }, [choice, setDeadline]);

  useEffect(() => {
    if (shownDeadline === null) return undefined;
    const timer = setInterval(check, TICK_MS);
    return () => clearInterval(timer);
  }, [shownDeadline, check]);

  return {
    left: shownDeadline === null ? null : Math.max(0, shownDeadline - now),
    arm,
    check,
  };
}
