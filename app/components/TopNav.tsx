/*
 * Draws a bar of two icon groups and sends each icon's press to a route by name. The theme
 * supplies the direction, page colour and side padding. One memoised row style is shared by the
 * bar and both groups, so they must turn round together to keep their order on the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocaleFacade } from '../i18n/localeFacade';
import { themeFacade } from '../theme/themeFacade';

import { FavoritesIcon } from './FavoritesIcon';
import { HistoryIcon } from './HistoryIcon';
import { LogoText } from './LogoText';
import { ProfileIcon } from './ProfileIcon';
import { SearchIcon } from './SearchIcon';
import { topNavMargin } from './topNavMargin';

/**
 * Narrows navigate to the routes this bar opens, so a mistyped name fails to compile.
 */
interface Navigator {
  navigate(route: 'profile' | 'favorite' | 'history' | 'search'): void;
}

/**
 * The bar over the home screen: profile, favourites and history at the right, the logo with the
 * search at the left, in either layout direction.
 */
export function TopNav({ style }: { style?: StyleProp<ViewStyle> }) {
  const { appTheme } = themeFacade();
  const navigation = useNavigation<Navigator>();
  const { t } = useLocaleFacade();
  // A row starts at the right in a right-to-left layout; a left-to-right one turns it round.
  const row = useMemo(
    (): ViewStyle => ({ flexDirection: appTheme.isRTL ? 'row' : 'row-reverse' }),
    [appTheme.isRTL],
  );

  // Later entries in the style array win, so the caller's style can replace the bar's colour,
  // margin or padding.
  return (
    <View
      role="navigation"
      aria-label={t('nav.landmark_top')}
      style={[
        styles.bar,
        row,
        {
          backgroundColor: appTheme.page,
          marginTop: topNavMargin,
          paddingHorizontal: appTheme.margin_padding_horizontal,
        },
        style,
      ]}
      testID="top_nav"
    >
      <View style={[styles.people, row]} testID="top_nav.people">
        <ProfileIcon onPress={() => navigation.navigate('profile')} />
        <FavoritesIcon onPress={() => navigation.navigate('favorite')} />
        <HistoryIcon onPress={() => navigation.navigate('history')} />
      </View>
      <View style={[styles.brand, row]} testID="top_nav.brand">
        <LogoText width={90} height={40} />
        <SearchIcon onPress={() => navigation.navigate('search')} />
      </View>
    </View>
  );
}

/**
 * space-between pushes the two groups to opposite edges. The people group needs its fixed width to
 * have room to spread its icons, while the brand group is as wide as its content plus the gap.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  people: { width: 110, justifyContent: 'space-between', alignItems: 'center' },
  brand: { alignItems: 'center', gap: 12 },
});
