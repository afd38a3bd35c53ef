import { useIsFocused } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { scrollPadding } from './scrollPadding';

// Until measured: the banner's 240 points and a tab bar's usual height.
const BANNER_GUESS = 240;
const TABS_GUESS = 48;
// Between the tabs and the first row of cards.
const TOP_SPACE = 20;

interface CollapsingHeader {
  /** The shown page's scroll offset, which moves the header. */
  scrollY: Animated.Value;
  /** The last offset the header followed, for the page that is shown next. */
  headerOffset(): number;
  /** Moves the header with the shown page. */
  follow(offset: number): void;
  bannerHeight: number;
  headerHeight: number;
  setBannerHeight(height: number): void;
  setHeaderHeight(height: number): void;
}

/** The part of a list this needs: a way to scroll it. */
interface Scroller {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

const HeaderContext = createContext<CollapsingHeader | null>(null);

/** The header's state, shared by the header over the pages and the pages' lists. */
export function CollapsingHeaderProvider({ children }: { children: ReactNode }) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  const headerOffset = useCallback(() => offset.current, []);
  const follow = useCallback(
    (y: number) => {
      offset.current = y;
      scrollY.setValue(y);
    },
    [scrollY],
  );
  const [bannerHeight, setBannerHeight] = useState(BANNER_GUESS);
  const [headerHeight, setHeaderHeight] = useState(BANNER_GUESS + TABS_GUESS);
  const value = useMemo(
    () => ({
      scrollY,
      headerOffset,
      follow,
      bannerHeight,
      headerHeight,
      setBannerHeight,
      setHeaderHeight,
    }),
    [scrollY, headerOffset, follow, bannerHeight, headerHeight],
  );
  return <HeaderContext.Provider value={value}>{children}</HeaderContext.Provider>;
}

const heightOf = (event: LayoutChangeEvent) => Math.round(event.nativeEvent.layout.height);

/**
 * The banner and the top tabs, laid over the pages. As the shown page scrolls, the banner goes up
 * with it and the tabs stay at the top, so the list has the window to itself at any zoom.
 */
export function CollapsingHeaderFrame({ banner, tabs }: { banner: ReactNode; tabs: ReactNode }) {
  const header = useContext(HeaderContext);
  const { scrollY, bannerHeight, setBannerHeight, setHeaderHeight } = header!;
  const translateY = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, Math.max(1, bannerHeight)],
        outputRange: [0, -Math.max(1, bannerHeight)],
        extrapolate: 'clamp',
      }),
    [scrollY, bannerHeight],
  );
  return (
    <Animated.View
      style={[styles.header, { transform: [{ translateY }] }]}
      pointerEvents="box-none"
      onLayout={(event) => setHeaderHeight(heightOf(event))}
    >
      {/* Only a picture: a finger or a wheel on it scrolls the list beneath. */}
      <View pointerEvents="none" onLayout={(event) => setBannerHeight(heightOf(event))}>
        {banner}
      </View>
      {tabs}
    </Animated.View>
  );
}

/** What a page's list needs to scroll under the header and move it. */
export function useCollapsingList() {
  const header = useContext(HeaderContext);
  const focused = useIsFocused();
  const list = useRef<Scroller | null>(null);
  const ref = useCallback((instance: Scroller | null) => {
    list.current = instance;
  }, []);
  const own = useRef(0);
  const [viewHeight, setViewHeight] = useState(0);
  const headerOffset = header?.headerOffset;
  const follow = header?.follow;
  const bannerHeight = header?.bannerHeight ?? 0;

  // A page shown anew starts where the header stands: the banner as far up as on the last page.
  useEffect(() => {
    if (!focused || !headerOffset || !follow) return;
    const collapsed = Math.min(Math.max(headerOffset(), 0), bannerHeight);
    const target = collapsed < bannerHeight ? collapsed : Math.max(own.current, bannerHeight);
    if (Math.abs(target - own.current) > 0.5) {
      list.current?.scrollToOffset({ offset: target, animated: false });
      own.current = target;
    }
    follow(target);
  }, [focused, headerOffset, follow, bannerHeight]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      own.current = y;
      if (focused) follow?.(y);
    },
    [focused, follow],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => setViewHeight(heightOf(event)), []);

  const headerHeight = header?.headerHeight ?? 0;
  // Room above the cards for the header, and enough below them for the banner to go.
  const contentStyle = useMemo(
    () => ({ paddingTop: headerHeight + TOP_SPACE, minHeight: viewHeight + bannerHeight }),
    [headerHeight, viewHeight, bannerHeight],
  );
  // Once the banner has gone, the tabs alone lie over the list's top.
  const style = useMemo(
    () => scrollPadding(Math.max(0, headerHeight - bannerHeight)),
    [headerHeight, bannerHeight],
  );
  return { ref, onScroll, onLayout, scrollEventThrottle: 16, contentStyle, style };
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
