/*
 * Finds the item to show and draws its page with the fitting player. Route params, direct props,
 * the catalogue and the stored downloads go into `resolveMeditation`, which is run again when one
 * of them changes. Without an item the missing page takes over; otherwise the item's `video_url`
 * chooses between the video and the audio player, and both get the same `player` props. The audio
 * player also gets two callbacks that move or lock the scroll view around it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { PageWrp } from '../../components/PageWrp';
import { TextApp } from '../../components/TextApp';
import { useDocumentTitle } from '../../components/useDocumentTitle';
import { useTextLanguage } from '../../components/useTextLanguage';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { files } from '../../platform/files';
import {
  getStoreAppAllData,
  getStoreAppDownloaded,
  getStoreAppHasCatalogue,
} from '../../store/selectors';
import { globalStyles } from '../../theme/globalStyles';

import { MeditationImg } from './art/MeditationImg';
import { AudioController } from './audio/AudioController';
import { authorLine } from './authorLine';
import { MeditationBackground } from './MeditationBackground';
import { MeditationHeader } from './MeditationHeader';
import { MeditationMissing } from './MeditationMissing';
import { resolveMeditation, type MeditationParams } from './meditationParams';
import type { PlayerNavigation, PlayerProps } from './playerProps';
import { VideoController } from './video/VideoController';

/**
 * An empty address counts as no video, so such an item gets the audio player.
 */
const hasVideo = (url: unknown) => typeof url === 'string' && url !== '';

/** The page of one item: its picture, texts and the player below them. */
export function Meditation(props: MeditationParams) {
  const { t } = useLocaleFacade();
  const languageOf = useTextLanguage();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation() as unknown as PlayerNavigation;
  const route = useRoute();
  const allItems = useSelector(getStoreAppAllData);
  const records = useSelector(getStoreAppDownloaded);
  // Tells an item that may still arrive from one the loaded catalogue does not hold.
  const hasCatalogue = useSelector(getStoreAppHasCatalogue);
  // The navigator also hands every screen its `navigation` and `route`: those are no item fields.
  const { data, downloaded: downloadedProp, courseId: courseProp, active: activeProp } = props;
  // After a reload the item can first come from `records` and be resolved again once `allItems`
  // arrives, so `item` may become another object, with another title, while the page stays
  // mounted.
  const { item, downloaded, courseId, active } = useMemo(() => {
    const direct: MeditationParams = {};
    // A prop that was not passed stays a missing key. A key holding undefined would still count as
    // present in a spread and could overwrite a real value.
    if (data !== undefined) direct.data = data;
    if (downloadedProp !== undefined) direct.downloaded = downloadedProp;
    if (courseProp !== undefined) direct.courseId = courseProp;
    if (activeProp !== undefined) direct.active = activeProp;
    return resolveMeditation(route.params as MeditationParams | undefined, direct, allItems, {
      records,
      documentDirectory: files.documentDirectory,
    });
  }, [route.params, data, downloadedProp, courseProp, activeProp, allItems, records]);
  // Runs before the early return below, as hooks must run in the same order on every render, so
  // the item may still be absent here.
  useDocumentTitle(item?.title);

  const scroll = useRef<ScrollView>(null);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const scrollBottom = useCallback(() => {
    // Waits for a later task, so that content the caller has just changed can be drawn before the
    // end is measured. The page may be gone by then, hence the `?.`.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  }, []);
  // Flips the state rather than setting it: a caller has to call it in pairs, since one call too
  // many leaves the page locked. The updater form needs no dependencies, so the callback keeps its
  // identity.
  const changeScrollEnabled = useCallback(() => setScrollEnabled((enabled) => !enabled), []);
  const onClose = useCallback(() => navigation.goBack(), [navigation]);

  // `searching` is true until the catalogue is in, which shows progress; after that the same
  // missing item is reported as an error.
  if (!item) return <MeditationMissing searching={!hasCatalogue} onClose={onClose} />;

  const isVideo = hasVideo(item.video_url);
  // The players know the flag as `download`, not `downloaded`.
  const player: PlayerProps = { data: item, download: downloaded, courseId, active, navigation };
  const author = authorLine(item, t('common.author'));

  // `stickyHeaderIndices` pins child 0, so `MeditationHeader` has to stay the first child of the
  // scroll view. The background comes before the scroll view and outside it, so it lies beneath
  // the content and does not scroll.
  return (
    <PageWrp testID="meditation.page">
      <MeditationBackground item={item} downloaded={downloaded} />
      <ScrollView
        ref={scroll}
        bounces
        scrollEnabled={scrollEnabled}
        stickyHeaderIndices={[0]}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
      >
        <MeditationHeader item={item} isVideo={isVideo} onClose={onClose} />
        <View style={styles.body}>
          <MeditationImg />
          <View style={styles.column}>
            <TextApp
              role="heading"
              aria-level={1}
              accessibilityRole="header"
              style={[globalStyles.text_30_40, styles.centre]}
              {...languageOf(item.title)}
            >
              {item.title}
            </TextApp>
            {author ? (
              <TextApp colored style={[globalStyles.text_18_30, styles.centre]}>
                {author}
              </TextApp>
            ) : null}
            {item.description ? (
              <TextApp
                style={[globalStyles.text_18_30, styles.centre]}
                {...languageOf(item.description)}
              >
                {item.description}
              </TextApp>
            ) : null}
            <View style={styles.controls}>
              {isVideo ? (
                <VideoController {...player} />
              ) : (
                <AudioController
                  {...player}
                  scrollBottom={scrollBottom}
                  changeScrollEnabled={changeScrollEnabled}
                />
              )}
            </View>
          </View>
        </View>
      </ScrollView>
    </PageWrp>
  );
}

/**
 * The column stops at 320 and `body` centres it: on a screen 390 wide that leaves 35 on either
 * side.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 48, paddingBottom: 50, alignItems: 'center' },
  column: { width: '100%', maxWidth: 320, alignItems: 'center', marginTop: 10, gap: 8 },
  centre: { textAlign: 'center' },
  controls: { width: '100%', marginTop: 28, minHeight: 100, alignItems: 'center' },
});
