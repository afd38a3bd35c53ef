import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { audioPlayback } from '../../../platform/audio';
import { onAppActive } from '../../../platform/appState';
import { useConnectivity } from '../../../platform/connectivity';
import { files } from '../../../platform/files';
import { createActivity } from '../../../sagas/user/activity';
import { getMeditationFile } from '../../../storage/downloads';
import { readBgMusic } from '../../../storage/playbackSettings';
import { trackEnded } from '../../../store/actions/completions';
import { getStoreUserToken } from '../../../store/selectors';
import type { RootState } from '../../../store/types';
import { useAppDispatch } from '../../../store/useAppDispatch';
import type { AudioPlayerProps } from '../playerProps';

import { createPlayedClock } from '../playedClock';

import { recordFor, trackFor } from './trackChoice';

export const JUMP_SECONDS = 10;

/** On the web a stored file plays through an object URL; other addresses pass unchanged. */
async function playable(uri: string | undefined): Promise<string | undefined> {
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

  const onEnd = useCallback(async () => {
    if (endHandled.current) return;
    endHandled.current = true;
    audioPlayback.pause();
    setPaused(true);
    played.playing(false);
    const now = latest.current;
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
      audioPlayback.reset();
    };
  }, [itemId]);

  useEffect(() => {
    const stopStatus = audioPlayback.onStatus((status) => {
      played.playing(status.playing);
      setPosition(status.position);
      setDuration(status.duration);
      if (status.duration !== 0 && status.duration - status.position <= 0) void onEnd();
    });
    const stopRemote = audioPlayback.onRemote((event) => {
      if (event.type === 'play') setPaused(false);
      else if (event.type === 'pause') setPaused(true);
    });
    // Remote controls may have changed the state while the app was away.
    const stopActive = onAppActive(() => {
      const state = audioPlayback.getState();
      if (state === 'playing') setPaused(false);
      else if (state === 'paused') setPaused(true);
    });
    return () => {
      stopStatus();
      stopRemote();
      stopActive();
    };
  }, [onEnd, played]);

  const onPlay = useCallback(async () => {
    if (endHandled.current) {
      // Played to its end before: this press starts it again from the top.
      endHandled.current = false;
      played.reset();
      await audioPlayback.seekTo(0);
    }
    audioPlayback.play();
    setPaused(false);
    setStarted(true);
    scrollBottom();
    const token = getStoreUserToken(store.getState());
    const id = await createActivity(token, latest.current.data.id);
    if (id !== undefined) activityId.current = id;
  }, [scrollBottom, store, played]);

  const onPause = useCallback(() => {
    audioPlayback.pause();
    setPaused(true);
  }, []);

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
    onPlay,
    onPause,
    increase,
    decrease,
    onSlidingStart,
    onSlidingComplete,
  };
}
