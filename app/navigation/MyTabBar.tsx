/*
 * Draws the tab navigator's bar from the route list and index the navigator passes in, so it keeps
 * no selection of its own. A press is first announced as an event that listeners may prevent, and
 * only then becomes a navigation; the new index comes back through the props and moves the
 * highlight. Colours come from the theme in force, and a flag in the store can take the whole bar
 * away.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { TextApp } from '../components/TextApp';
import { useLocaleFacade } from '../i18n/localeFacade';
import { isTabRoute } from '../routes/routeNames';
import { getStoreShowGuide } from '../store/selectors';
import { globalStyles } from '../theme/globalStyles';
import { themeFacade } from '../theme/themeFacade';

import { getIcon } from './getIcon';
import { TAB_BAR_ORDER } from './tabBarPlacement';

/** The bottom tabs: icon and label per tab, hidden while the guide owns the screen. */
export function MyTabBar({ state, navigation }: BottomTabBarProps) {
  const showGuide = useSelector(getStoreShowGuide);
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const insets = useSafeAreaInsets();
  // This return stands after all the hooks, because React needs the same hooks in the same order
  // on every render, whether the bar shows or not.
  if (showGuide) return null;

  return (
    // The landmark is the flex child the tab navigator lays out, so it carries the bar's place.
    <View role="navigation" aria-label={t('nav.landmark_tabs')} style={TAB_BAR_ORDER}>
      <View
        role="tablist"
        style={[
          styles.bar,
          {
            backgroundColor: appTheme.page,
            shadowColor: appTheme.black,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          // Every route of this bar is a tab; a stray name is shown as it is.
          const label = isTabRoute(route.name) ? t(`nav.${route.name}`) : route.name;
          // Shared by the tab's pressable area and its icon, so both run the same steps.
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // The focused tab still emits `tabPress`, so its screen can react to a second press,
            // but it does not navigate. Another tab navigates unless a listener called
            // `preventDefault`.
            if (!focused && !event.defaultPrevented) {
              navigation.navigate({ name: route.name, params: route.params, merge: true });
            }
          };
          // Only announces the long press; without a listener nothing happens.
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={focused}
              accessibilityLabel={label}
              accessibilityState={{ selected: focused }}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.tab}
              testID={`tab.${route.name}`}
            >
              {getIcon(route.name, focused, onPress)}
              <TextApp
                colored
                style={[
                  globalStyles.text_13_20,
                  styles.label,
                  !focused && { color: appTheme.label_muted },
                ]}
              >
                {label}
              </TextApp>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The negative shadow height casts the shadow upwards, over the content above the bar. Android
 * draws its shadow from `elevation`. The bar's bottom padding is absent here because it depends on
 * the device's inset and is set during render.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 8,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 6, gap: 2 },
  label: { textAlign: 'center' },
});
