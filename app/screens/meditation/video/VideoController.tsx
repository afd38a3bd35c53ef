import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { createActivity } from '../../../sagas/user/activity';
import { videoEnded } from '../../../store/actions/completions';
import { getStoreUserToken } from '../../../store/selectors';
import type { RootState } from '../../../store/types';
import { useAppDispatch } from '../../../store/useAppDispatch';
import { createPlayedClock } from '../playedClock';
import { backTwo, type PlayerProps } from '../playerProps';

import type { VideoPlaybackHandle } from './types';
import { VideoPlayButton } from './VideoPlayButton';
import { VideoPlayback } from './VideoPlayback';
import { resolveVideoUrl } from './vimeo';

/**
 * The controls area of a video item: one play/pause button; the video itself is watched full
 * screen. Its end completes the activity and opens the closing screen, or moves a course on.
 */
export function VideoController({ data, courseId, active, navigation }: PlayerProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [video_url, setVideoUrl] = useState<string | undefined>(undefined);
  const [pause, setPause] = useState(true);
  const [isVisible, setIsVisible] = useState(false);
  const [activity_id, setActivityId] = useState('');
  const playback = useRef<VideoPlaybackHandle>(null);
  // A doubled end event must not complete twice; each press of play allows one end.
  const ended = useRef(false);
  // Replies may come back out of order: the newest press that got an id wins.
  const presses = useRef({ made: 0, kept: 0 });
  // What was really watched, for the health store; it starts again with a replay after the end.
  const [played] = useState(createPlayedClock);

  useEffect(() => {
    let open = true;
    void resolveVideoUrl(data.video_url).then((url) => {
      if (open && url) setVideoUrl(url);
    });
    return () => {
      open = false;
    };
  }, [data.video_url]);

  const openActivity = useCallback(async () => {
    presses.current.made += 1;
    const press = presses.current.made;
    const id = await createActivity(getStoreUserToken(store.getState()), data.id);
    if (id === undefined || press < presses.current.kept) return;
    presses.current.kept = press;
    setActivityId(id);
  }, [store, data.id]);

  const onPress = useCallback(() => {
    if (!pause) {
      setPause(true);
      return;
    }
    if (ended.current) played.reset();
    ended.current = false;
    playback.current?.play();
    void openActivity();
  }, [pause, openActivity, played]);

  const onEnd = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    const ended_at = Date.now();
    played.playing(false);
    const played_ms = played.played();
    const closed = playback.current?.closeFullscreen() ?? Promise.resolve();
    void closed
      .catch((error: unknown) => console.log('Error: closing the full-screen video', error))
      .then(() =>
        dispatch(
          videoEnded({
            item: data,
            course_id: courseId ?? null,
            active,
            activity_id,
            ended_at,
            played_ms,
            done: (outcome) => {
              if (outcome === 'leave_lesson') backTwo(navigation);
              else if (outcome === 'after_meditation') {
                navigation.navigate('after_meditation', { data });
              }
            },
          }),
        ),
      );
  }, [data, courseId, active, activity_id, dispatch, navigation, played]);

  if (!video_url) return null;
  return (
    <View style={styles.area}>
      <VideoPlayButton pause={pause} onPress={onPress} />
      <VideoPlayback
        ref={playback}
        uri={video_url}
        poster={data.image_file}
        title={data.title ?? ''}
        pause={pause}
        isVisible={isVisible}
        setPause={setPause}
        setIsVisible={setIsVisible}
        onEnd={onEnd}
        onPlayingChange={played.playing}
      />
    </View>
  );
}

const styles = StyleSheet.create({ area: { alignItems: 'center' } });
