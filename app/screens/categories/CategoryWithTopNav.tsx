/*
 * Builds the body of a category screen: a banner and a scrollable tab bar laid over one page per
 * distinct title in the given list. Titles serve as route names, so they link the tab bar, the
 * requested tab and the pages, while the category id travels as a route parameter. The requested
 * name picks the first tab when the navigator mounts; later changes go through the tab bar, which
 * dispatches a jump. When the lists have loaded and hold no usable title, a message replaces the
 * navigator.
 */
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { TabActions } from '@react-navigation/native';
import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Banner } from '../../components/Banner';
import { NoConnectedModal } from '../../components/NoConnectedModal';
import { tabScreenLayout } from '../../components/screenLayouts';
import { TextApp } from '../../components/TextApp';
import { useDocumentTitle } from '../../components/useDocumentTitle';
import { useReducedMotion } from '../../components/useReducedMotion';
import { useTextLanguage } from '../../components/useTextLanguage';
import { LOADING_TAB_TITLE } from '../../i18n/fixedTexts';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { globalStyles } from '../../theme/globalStyles';
import { themeFacade } from '../../theme/themeFacade';

import { CategoryListForScreen, type TopTabParams } from './CategoryListForScreen';
import { distinctTabs, type CategoryTab, type TabEntry } from './categoryLists';
import { CollapsingHeaderFrame, CollapsingHeaderProvider } from './CollapsingHeader';
import { revealActiveTab } from './topTabsLayout';

/**
 * Created once outside the components: a navigator made during render would be a new component
 * type each time and remount its pages.
 */
const TopTab = createMaterialTopTabNavigator<Record<string, TopTabParams | undefined>>();

export interface CategoryWithTopNavProps {
  currentNav: CategoryTab;
  list: TabEntry[];
  routeName?: string;
  /** The section lists have arrived: an empty list then means there is nothing, not loading. */
  loaded?: boolean;
}

type TabBarProps = MaterialTopTabBarProps & { routeName: string };

/** The tab bar, which also selects the tab named by the screen's `name` whenever it changes. */
function TopTabBar({ routeName, ...props }: TabBarProps) {
  const { state, navigation } = props;
  const focused = state.routes[state.index]?.name;
  // Joined into one string so that the effects compare the names by value, not by the identity of
  // the routes array.
  const names = state.routes.map((route) => route.name).join('\n');
  useEffect(() => {
    // Nothing is dispatched for an empty name, the tab already shown, or a name without a tab. If
    // the name is A and the user then presses B, `focused` changes but this effect does not run
    // again, so B stays selected.
    if (routeName === '' || routeName === focused || !names.split('\n').includes(routeName)) return;
    // A jump, unlike a navigate, leaves the screens above the tabs (a course page) where they are.
    navigation.dispatch(TabActions.jumpTo(routeName));
    // Only a new name selects a tab; the user's own choice stands otherwise.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeName, names, navigation]);

  const bar = useRef<View>(null);
  useEffect(() => {
    // This id must match the `tabBarButtonTestID` given to each screen below; change both
    // together.
    if (focused !== undefined) revealActiveTab(bar.current, `top_tab.${focused}`);
  }, [focused, names]);
  return (
    <View ref={bar}>
      <MaterialTopTabBar {...props} />
    </View>
  );
}

/** The body of a category tab: its header, then one top tab per category of `list`. */
function CategoryWithTopNavView({
  currentNav,
  list,
  routeName = '',
  loaded = false,
}: CategoryWithTopNavProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const insets = useSafeAreaInsets();
  const languageOf = useTextLanguage();
  const reduced = useReducedMotion();
  // The Courses tab has no id and is recognised by this title, so the list must be built with the
  // same translation.
  const coursesTitle = t('common.courses_title');
  useDocumentTitle(t(`nav.${currentNav}`));

  // A navigator needs at least one screen, so an empty list yields a single placeholder tab with
  // id 0.
  const tabs = useMemo(() => {
    const distinct = distinctTabs(list);
    return distinct.length > 0 ? distinct : [{ id: 0, title: LOADING_TAB_TITLE }];
  }, [list]);
  // Checks the distinct entries again because `tabs` is never empty; a loaded list whose entries
  // all lack titles also counts as nothing.
  const nothing = loaded && distinctTabs(list).length === 0;
  const titles = tabs.map((tab) => tab.title);
  // With titles A and B, a requested B opens B, while an unknown C or an empty name opens A.
  const initial = routeName !== '' && titles.includes(routeName) ? routeName : titles[0];

  const screenOptions = useMemo(
    () => ({
      tabBarScrollEnabled: true,
      tabBarStyle: { backgroundColor: appTheme.main, elevation: 0, shadowOpacity: 0 },
      tabBarIndicatorStyle: styles.noIndicator,
      tabBarItemStyle: styles.tabItem,
      tabBarActiveTintColor: appTheme.main_light,
      tabBarInactiveTintColor: appTheme.on_main,
      tabBarPressColor: 'transparent',
      sceneStyle: { backgroundColor: appTheme.page },
      lazy: false,
      // A pressed tab's page is shown at once, without sliding across, when less motion is asked.
      animationEnabled: !reduced,
      // Drawn here rather than by the default label so that each title can carry its own language
      // attributes.
      tabBarLabel: ({ focused, children }: { focused: boolean; children: string }) => (
        <TextApp
          numberOfLines={1}
          style={[styles.label, { color: focused ? appTheme.main_light : appTheme.on_main }]}
          {...languageOf(children)}
        >
          {children}
        </TextApp>
      ),
    }),
    [appTheme, languageOf, reduced],
  );

  // The provider must enclose the navigator: the frame in the tab bar and the lists in the pages
  // read the same header state, and the frame cannot render without it. Being outside the keyed
  // navigator, it keeps the measured heights and scroll offset when a new set of titles remounts
  // the tabs.
  return (
    <View style={[styles.fill, { paddingTop: insets.top, backgroundColor: appTheme.page }]}>
      {nothing ? (
        <>
          <Banner currentNav={currentNav} />
          <TextApp colored style={[globalStyles.text_18_30, styles.empty]}>
            {t('downloaded_page.empty_list')}
          </TextApp>
        </>
      ) : (
        <CollapsingHeaderProvider>
          <TopTab.Navigator
            // A new set of tabs starts again on the named tab, or the first.
            key={titles.join('\n')}
            initialRouteName={initial}
            initialLayout={{ width: appTheme.widthDevice }}
            screenOptions={screenOptions}
            screenLayout={tabScreenLayout}
            tabBar={(props) => (
              <CollapsingHeaderFrame
                banner={<Banner currentNav={currentNav} />}
                tabs={<TopTabBar {...props} routeName={routeName} />}
              />
            )}
          >
            {tabs.map((tab) => (
              <TopTab.Screen
                key={tab.title}
                name={tab.title}
                initialParams={tab.id === undefined ? undefined : { categoryIDDDD: tab.id }}
                options={{ tabBarButtonTestID: `top_tab.${tab.title}` }}
              >
                {() => (
                  <View style={styles.page}>
                    <CategoryListForScreen
                      currentNav={currentNav}
                      isCourses={tab.title === coursesTitle}
                    />
                  </View>
                )}
              </TopTab.Screen>
            ))}
          </TopTab.Navigator>
        </CollapsingHeaderProvider>
      )}
      <NoConnectedModal />
    </View>
  );
}

/**
 * Skips rendering while the props are shallowly equal, so callers should pass the same `list`
 * array until its contents change; a new array also rebuilds the tabs.
 */
export const CategoryWithTopNav = memo(CategoryWithTopNavView);

/**
 * The automatic width lets each tab be as wide as its title, and with the indicator flattened to
 * nothing the label's colour marks the active tab.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
  noIndicator: { height: 0, backgroundColor: 'transparent' },
  tabItem: { width: 'auto', paddingHorizontal: 14 },
  empty: { textAlign: 'center', marginTop: 30 },
  label: { fontSize: 18, lineHeight: 26, fontWeight: 'bold' },
});
