import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TextApp } from '../../components/TextApp';
import { useReducedMotion } from '../../components/useReducedMotion';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { setDocumentTitle } from '../../platform/documentTitle';
import { writeStored } from '../../storage/storedKeys';
import type { AppAction } from '../../store/actions/actionTypes';
import { HIDE_GUIDE } from '../../store/actions/guide';
import { useAppDispatch } from '../../store/useAppDispatch';
import { globalStyles } from '../../theme/globalStyles';
import { themeFacade } from '../../theme/themeFacade';

import { guidePictureSource } from './guidePictures';
import { GUIDE_PLATFORM } from './guidePlatform';
import {
  GUIDE_PICTURES,
  nextStep,
  pageAtOffset,
  pageIndexOf,
  positionAtPage,
  startPosition,
} from './guidePositions';
import { useArrowKeys } from './useArrowKeys';
import { usePagerFocusRing } from './usePagerFocusRing';

/** Longest a paging animation is given before the scroll position counts again. */
const MOVE_SETTLE_MS = 800;

interface GuideNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(route: 'main'): void;
}

export interface GuideProps {
  /** The home screen passes its own; as a route of its own the guide takes the store's. */
  dispatch?: (action: AppAction) => unknown;
  navigation?: GuideNavigation;
}

/**
 * Four pictures that introduce the app, paged sideways, with Next and Skip. Seeing it to the end
 * or skipping it stores the key first, so it never shows again even after a restart.
 */
export function Guide({ dispatch: givenDispatch, navigation: givenNavigation }: GuideProps) {
  const storeDispatch = useAppDispatch();
  const dispatch = givenDispatch ?? storeDispatch;
  const ownNavigation = useNavigation<GuideNavigation>();
  const navigation = givenNavigation ?? ownNavigation;
  const route = useContext(NavigationRouteContext);
  const { t } = useLocaleFacade();
  const { appTheme, isDay } = themeFacade();
  const platform = GUIDE_PLATFORM;
  const reduced = useReducedMotion();
  // Shown over the home or as a screen of its own: the browser tab says what it is either way.
  useEffect(() => setDocumentTitle(t('guide.pager')), [t]);

  const scroller = useRef<ScrollView>(null);
  const position = useRef(startPosition(platform));
  const [pageWidth, setPageWidth] = useState(0);
  // Hidden until the first page is in place, so the wrong end never flashes by.
  const [placed, setPlaced] = useState(false);
  const finishing = useRef(false);

  // Left to right, whatever the app's direction: browsers misreport offsets in right-to-left
  // scrollers, so the pages are ordered here instead.
  const pages = GUIDE_PICTURES.map((_, page) => GUIDE_PICTURES[positionAtPage(platform, page)]);

  // While a move of ours animates, the pages it passes must not count as the position, or quick
  // presses would start from a page halfway.
  const moving = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  const moveTo = (p: number) => {
    position.current = p;
    moving.current = p;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      moving.current = null;
    }, MOVE_SETTLE_MS);
    scroller.current?.scrollTo({
      x: pageIndexOf(platform, p) * pageWidth,
      y: 0,
      animated: !reduced,
    });
  };

  // The guide's width and the pages' total width arrive in either order; the later one puts the
  // current page in view: the first page at the start, the same page after a resize.
  const widthSeen = useRef(0);
  const contentSeen = useRef(0);
  const place = () => {
    const width = widthSeen.current;
    if (width <= 0 || contentSeen.current < width * GUIDE_PICTURES.length - 1) return;
    scroller.current?.scrollTo({
      x: pageIndexOf(platform, position.current) * width,
      y: 0,
      animated: false,
    });
    setPlaced(true);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width <= 0) return;
    widthSeen.current = width;
    setPageWidth(width);
    place();
  };

  const onContentSizeChange = (contentWidth: number) => {
    contentSeen.current = contentWidth;
    place();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const shown = positionAtPage(
      platform,
      pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth),
    );
    if (moving.current !== null) {
      if (shown !== moving.current) return;
      moving.current = null;
    }
    position.current = shown;
  };

  const finish = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      await writeStored('guide', 'true');
    } catch (error) {
      // The guide still closes; at worst it shows once more on the next start.
      console.warn('Could not record the guide as seen', error);
    }
    dispatch({ type: HIDE_GUIDE });
    if (route?.name === 'guide') {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('main');
    }
  }, [dispatch, navigation, route?.name]);

  const next = () => {
    const step = nextStep(platform, position.current);
    if (step.finish) void finish();
    else moveTo(step.to);
  };

  useArrowKeys((direction) => {
    const page = pageIndexOf(platform, position.current) + (direction === 'left' ? -1 : 1);
    if (page < 0 || page > GUIDE_PICTURES.length - 1) return;
    moveTo(positionAtPage(platform, page));
  });

  const label = [globalStyles.text_20_26, appTheme.textOnArt];
  const ring = usePagerFocusRing();

  return (
    <View style={styles.fill} onLayout={onLayout} testID="guide">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onScrollBeginDrag={() => {
          // A finger takes over from any move of ours.
          moving.current = null;
        }}
        onContentSizeChange={onContentSizeChange}
        // A named stop for the keyboard, where the arrow keys turn the pages; Next and Skip
        // follow it.
        role="region"
        aria-label={t('guide.pager')}
        tabIndex={0}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        style={[styles.fill, styles.ltr, !placed && styles.hidden]}
        contentContainerStyle={styles.ltr}
        testID="guide.pager"
      >
        {pages.map((name) => (
          <View
            key={name}
            style={[styles.page, { width: pageWidth || appTheme.widthDevice }]}
            testID={`guide.page.${name}`}
          >
            <Image
              source={guidePictureSource(name, isDay)}
              resizeMode="cover"
              style={styles.picture}
              accessibilityIgnoresInvertColors
              accessible={false}
            />
          </View>
        ))}
      </ScrollView>
      {ring.ringShown ? (
        <View
          pointerEvents="none"
          style={[styles.ring, { borderColor: appTheme.main }]}
          testID="guide.pager.focus"
        />
      ) : null}
      <View style={[styles.band, { backgroundColor: appTheme.veil(0.5) }]}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => void finish()}
          style={styles.btn}
        >
          <TextApp style={label}>{t('common.skip')}</TextApp>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={next} style={styles.btn}>
          <TextApp style={label}>{t('common.next')}</TextApp>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ltr: { direction: 'ltr' },
  hidden: { opacity: 0 },
  // Drawn over the pages: a ring of the pager itself would lie beneath them.
  ring: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, borderWidth: 4 },
  page: { height: '100%', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    height: 75,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  btn: { padding: 15 },
});
