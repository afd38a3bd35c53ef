import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { audioPlayback } from '../../../platform/audio';
import { onAppActive } from '../../../platform/appState';
import { useConnectivity } from '../../../platform/connectivity';
import { files } from '../../../platform/files';
import { createActivity } from '../../../sagas/user/activity';
import { getMeditationFile } from '../../../storage/downloads';
import { readBgMusic } from '../../../storage/playbackSettings';
import { trackEnded } from '../../../store/actions/completions';
import { forgetPosition, keepPosition } from '../../../store/actions/player';
import {
  getStoreKeptPosition,
  getStorePlaybackRate,
  getStoreSleepChoice,
  getStoreUserToken,
} from '../../../store/selectors';
import type { RootState } from '../../../store/types';
import { useAppDispatch } from '../../../store/useAppDispatch';
import type { AudioPlayerProps } from '../playerProps';

import { createPlayedClock } from '../playedClock';

import { recordFor, trackFor } from './trackChoice';
import { useSleepTimer } from './useSleepTimer';

export const JUMP_SECONDS = 10;
/** How often the place in the track is kept while it plays. */
export const KEEP_EVERY_MS = 5000;

/** On the web a stored file plays through an object URL; other addresses pass unchanged. */
async function playable(uri: string | undefined): Promise<string | undefined> {
  // A missing address comes back unchanged, and a failed lookup becomes undefined instead of an
  // error, so artwork that cannot be opened does not stop the sound from loading.
  if (!uri) return uri;
  try {
    return await files.playableUri(uri);
  } catch (error) {
    console.log('A stored file could not be opened', error);
    return undefined;
  }
}

/**
 * The audio player's state and operations: one track handed to the playback service when the
 * player first shows, emptied again when it closes.
 */
export function usePlayback({
  data,
  download,
  courseId,
  active,
  navigation,
  scrollBottom,
}: AudioPlayerProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const connected = useConnectivity();
  const kept = useSelector((state: RootState) => getStoreKeptPosition(state, data.id));
  const rate = useSelector(getStorePlaybackRate);
  const sleepChoice = useSelector(getStoreSleepChoice);
  const [paused, setPaused] = useState(true);
  const [started, setStarted] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);

  const activityId = useRef('');
  // What was really heard, for the health store; a replay after the end starts it again.
  const [played] = useState(createPlayedClock);
  // The end steps run once per press of play, however often the player reports the end.
  const endHandled = useRef(false);
  const latest = useRef({ data, download, courseId, active, navigation, connected });
  useEffect(() => {
    latest.current = { data, download, courseId, active, navigation, connected };
  });

  // Where the track is, for keeping it: only once it was played in this visit, so opening an item
  // and closing it again never moves its kept place.
  const playedHere = useRef(false);
  const lastKeptAt = useRef(0);
  const lastStatus = useRef({ position: 0, duration: 0 });
  const keepNow = useCallback(() => {
    if (!playedHere.current) return;
    const { duration: length } = lastStatus.current;
    if (length <= 0) return;
    lastKeptAt.current = Date.now();
    dispatch(
      keepPosition(
        latest.current.data.id,
        audioPlayback.getPosition() || lastStatus.current.position,
        length,
        lastKeptAt.current,
      ),
    );
  }, [dispatch]);

  const onSleep = useCallback(() => {
    audioPlayback.pause();
    setPaused(true);
    keepNow();
  }, [keepNow]);
  const sleep = useSleepTimer(sleepChoice, !paused, onSleep);
  const checkSleep = sleep.check;
  const arm = sleep.arm;

  const onEnd = useCallback(async () => {
    if (endHandled.current) return;
    endHandled.current = true;
    audioPlayback.pause();
    setPaused(true);
    played.playing(false);
    const now = latest.current;
    dispatch(forgetPosition(now.data.id));
    dispatch(
      trackEnded({
        item: now.data,
        course_id: now.courseId ?? null,
        active: now.active,
        activity_id: activityId.current,
        ended_at: Date.now(),
        played_ms: played.played(),
        done: () =>
          now.navigation.navigate('after_meditation', { data: now.data, download: now.download }),
      }),
    );
  }, [dispatch, played]);

  // Prepare the one track, and empty the service when the player closes.
  const itemId = data.id;
  useEffect(() => {
    let cancelled = false;
    (async () => {
      const [records, bgMusic] = await Promise.all([getMeditationFile(), readBgMusic()]);
      const track = trackFor(
        latest.current.data,
        recordFor(latest.current.data, records),
        bgMusic,
        files.documentDirectory,
      );
      const [url, artwork] = await Promise.all([playable(track.url), playable(track.artwork)]);
      if (cancelled || !url) return;
      await audioPlayback.load({ ...track, url, artwork });
    })().catch((error) => console.log('The track could not be prepared', error));
    return () => {
      cancelled = true;
      keepNow();
      playedHere.current = false;
      audioPlayback.reset();
    };
  }, [itemId, keepNow]);

  useEffect(() => {
    audioPlayback.setRate(rate);
  }, [rate]);

  useEffect(() => {
    const stopStatus = audioPlayback.onStatus((status) => {
      played.playing(status.playing);
      lastStatus.current = { position: status.position, duration: status.duration };
      setPosition(status.position);
      setDuration(status.duration);
      if (status.duration !== 0 && status.duration - status.position <= 0) {
        void onEnd();
        return;
      }
      if (status.playing && Date.now() - lastKeptAt.current >= KEEP_EVERY_MS) keepNow();
      checkSleep();
    });
    const stopRemote = audioPlayback.onRemote((event) => {
      if (event.type === 'play') {
        setPaused(false);
        // Heard on this visit, so its place is kept like a play from the screen.
        playedHere.current = true;
        // A play from the lock screen or a headset counts down again, as the play button does.
        arm();
      } else if (event.type === 'pause') {
        setPaused(true);
        keepNow();
      }
    });
    // Remote controls may have changed the state while the app was away, and the sleep timer's
    // deadline may have passed.
    const stopActive = onAppActive(() => {
      checkSleep();
      const state = audioPlayback.getState();
      if (state === 'playing') setPaused(false);
      else if (state === 'paused') setPaused(true);
    });
    return () => {
      stopStatus();
      stopRemote();
      stopActive();
    };
  }, [onEnd, keepNow, checkSleep, arm, played]);

  /** Plays; `from` moves there first, so the first sound is already at that place. */
  const onPlay = useCallback(
    async (from?: number) => {
      if (endHandled.current) {
        // Played to its end before: this press starts it again from the top.
        endHandled.current = false;
        played.reset();
        await audioPlayback.seekTo(0);
      } else if (from !== undefined) {
        setPosition(from);
        await audioPlayback.seekTo(from);
      }
      audioPlayback.play();
      playedHere.current = true;
      lastKeptAt.current = Date.now();
      setPaused(false);
      setStarted(true);
      arm();
      scrollBottom();
      const token = getStoreUserToken(store.getState());
      const id = await createActivity(token, latest.current.data.id);
      if (id !== undefined) activityId.current = id;
    },
    [scrollBottom, store, arm, played],
  );

  const onPause = useCallback(() => {
    audioPlayback.pause();
    setPaused(true);
    keepNow();
  }, [keepNow]);

  /** Moves to `seconds`; a move to the very end completes the meditation at once. */
  const seek = useCallback(
    async (seconds: number): Promise<boolean> => {
      const target = Math.max(0, seconds);
      setPosition(target);
      await audioPlayback.seekTo(target);
      if (duration > 0 && target >= duration) {
        void onEnd();
        return true;
      }
      return false;
    },
    [duration, onEnd],
  );

  const increase = useCallback(() => {
    const now = audioPlayback.getPosition();
    void seek(duration > 0 ? Math.min(now + JUMP_SECONDS, duration) : now + JUMP_SECONDS);
  }, [duration, seek]);

  const decrease = useCallback(() => {
    void seek(audioPlayback.getPosition() - JUMP_SECONDS);
  }, [seek]);

  const onSlidingStart = useCallback(() => {
    audioPlayback.pause();
    setPaused(true);
  }, []);

  const onSlidingComplete = useCallback(
    async (value: number) => {
      if (await seek(value)) return;
      audioPlayback.play();
      setPaused(false);
    },
    [seek],
  );

  return {
    paused,
    started,
    position,
    duration,
    rate,
    /** Where this item stopped last time, offered before the first play; null when nothing is kept. */
    resumeFrom: started ? null : (kept?.seconds ?? null),
    sleepChoice,
    sleepLeft: sleep.left,
    onPlay,
    onPause,
    increase,
    decrease,
    onSlidingStart,
    onSlidingComplete,
  };
}
