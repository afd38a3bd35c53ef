import { useNavigation } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { Id } from '../../api/types';
import {
  CategoriesScrollLine,
  FIRST_CATEGORY,
  STRIP_HEIGHT,
  type StripCategory,
} from '../../components/CategoriesScrollLine';
import { NoConnectedModal } from '../../components/NoConnectedModal';
import { PageWrp } from '../../components/PageWrp';
import { lazyComponent } from '../../components/lazyComponent';
import { LoadingPage } from '../../components/LoadingPage';
import { TopNav } from '../../components/TopNav';
import { useDocumentTitle } from '../../components/useDocumentTitle';
import { APP_NAME } from '../../i18n/fixedTexts';
import type { NavigationHandle } from '../../routes/NavigationAction';
import {
  getHomeDataIn,
  getMeditationsList,
  getStoreCategoryTree,
  getStoreShowGuide,
} from '../../store/selectors';
import { useAppDispatch } from '../../store/useAppDispatch';

import { BannersSection } from './BannersSection';
import { CategoriesCircleView } from './CategoriesCircleView';
import { DailySection } from './DailySection';
import { GreetingUser } from './GreetingUser';
import { MeditationIcon } from './MeditationIcon';
import { ServerPopUpHost } from './ServerPopUpHost';
import {
  useFirstShow,
  useIncomingLinks,
  useLoadingCover,
  usePushOpens,
  type LoadingCoverProps,
} from './useHomeLifecycle';

export type HomeProps = LoadingCoverProps;

// Shown once, at the first start: its code and pictures stay out of the first page's script.
const Guide = lazyComponent(
  () => import('../guide/Guide').then((module) => module.Guide),
  <LoadingPage />,
);

/** Set once for this home screen, when the tree and the meditations list have both arrived. */
function useStripList(): StripCategory[] | undefined {
  const list = useSelector(getMeditationsList);
  const tree = useSelector(getStoreCategoryTree);
  const [stripList, setStripList] = useState<StripCategory[] | undefined>(undefined);
  // Taken while rendering, once: a later refresh of the lists does not reach this strip.
  if (!stripList && tree && tree.length > 0 && list) {
    setStripList(list.map((entry) => ({ ...entry, title: entry.title ?? '' })));
  }
  return stripList;
}

// The strip on the home screen opens the meditations tab by itself; nothing to keep here.
const ignoreCategory = (_id: Id) => {};

const Strip = memo(function Strip({ list }: { list: StripCategory[] }) {
  return (
    <CategoriesScrollLine
      list={list}
      categoryID={FIRST_CATEGORY}
      onChangeCategory={ignoreCategory}
    />
  );
});

/** Start-up and incoming-message work of the home screen; draws nothing. Kept apart from the
 * page, so the store changes it follows while the login loads do not draw the page again. */
function HomeLifecycle({
  handle,
  isLoading,
  setAppLoading,
}: HomeProps & { handle: NavigationHandle }) {
  useFirstShow(handle);
  useLoadingCover({ isLoading, setAppLoading });
  usePushOpens(handle);
  useIncomingLinks(handle);
  return null;
}

const HomePage = memo(function HomePage({ handle }: { handle: NavigationHandle }) {
  const stripList = useStripList();
  const insets = useSafeAreaInsets();
  return (
    <PageWrp style={{ paddingTop: insets.top }} testID="home.screen">
      <TopNav />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <GreetingUser />
        <DailySection />
        <CategoriesCircleView />
        <MeditationIcon />
        {stripList ? (
          <View style={styles.strip}>
            <Strip list={stripList} />
          </View>
        ) : (
          // The strip's room, held until its list is known.
          <View
            style={[styles.strip, styles.stripWaiting]}
            testID="home.strip.waiting"
            aria-hidden
          />
        )}
        <BannersSection />
      </ScrollView>
      <NoConnectedModal />
      <ServerPopUpHost navigation={handle} />
    </PageWrp>
  );
});

/** The first screen of a signed-in run: greeting, daily meditation, purposes, strip, banners. */
export function Home({ isLoading, setAppLoading }: HomeProps) {
  const navigation = useNavigation();
  const handle = useMemo(
    (): NavigationHandle => ({
      navigate: (route, params) =>
        (navigation.navigate as (name: string, params?: object) => void)(route, params),
    }),
    [navigation],
  );
  const dispatch = useAppDispatch();
  const showGuide = useSelector(getStoreShowGuide);
  const dataIn = useSelector(getHomeDataIn);
  useDocumentTitle(APP_NAME);

  // Under the loading cover the page waits for its data, so it is drawn once, whole, while the
  // login's first replies are still coming in; the cover's going for any other reason (offline)
  // draws it as it is.
  const pageShown = !isLoading || dataIn;
  return (
    <>
      <HomeLifecycle handle={handle} isLoading={isLoading} setAppLoading={setAppLoading} />
      {showGuide ? <Guide dispatch={dispatch} /> : pageShown ? <HomePage handle={handle} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 30 },
  strip: { marginTop: 10 },
  stripWaiting: { height: STRIP_HEIGHT },
});
