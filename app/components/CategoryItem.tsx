/*
 * Draws one sub-category as a pressable card and picks its behaviour from how many items the
 * sub-category holds. With exactly one item the card stands for that item: it shows the length in
 * minutes, and a press goes straight to the meditation. With none or several, the press opens the
 * sub-category page and the length line is left blank. A failed picture load flips local state,
 * which swaps the picture for a placeholder.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { SubCategory } from '../api/types';
import { useLocaleFacade } from '../i18n/localeFacade';
import type { Theme } from '../theme/createTheme';
import { globalStyles } from '../theme/globalStyles';
import { themeFacade } from '../theme/themeFacade';

import { ImgLoadError } from './ImgLoadError';
import { itemPicture, minutesOf } from './itemPress';
import { RemotePicture } from './RemotePicture';
import { TextApp } from './TextApp';
import { useTextLanguage } from './useTextLanguage';
import { useCardPress } from './useCardPress';

export interface CategoryItemProps {
  item: SubCategory;
  itemWidth?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

/** A sub-category card: its only item opens directly, otherwise the sub-category page. */
function CategoryItemView({ item, itemWidth, style }: CategoryItemProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const languageOf = useTextLanguage();
  const themed = useMemo(() => themedStyles(appTheme), [appTheme]);
  // Stays true once set, as nothing here sets it back: the placeholder remains until the card is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  // Anything but an array counts as an empty list, so such a card still renders and leads to the
  // sub-category page.
  const items = Array.isArray(item.items) ? item.items : [];
  // The switch for the whole card: a list of 1 gives that item, while 0 or 2 and more give
  // undefined. The length, the label and the press target all follow from it.
  const only = items.length === 1 ? items[0] : undefined;
  // The first item lends its picture even when there are several.
  const uri = itemPicture(items[0]);
  // The spoken label and the language lookup need a real string; a missing title becomes '' and is
  // then filtered out of the label.
  const title = typeof item.title === 'string' ? item.title : '';
  // Undefined without a single item, so the label is the bare title with no trailing comma; with a
  // 12-minute item it reads as the title, a comma, then 12 and the translated unit.
  const minutes = only ? `${minutesOf(only.duration)} ${t('common.time.min')}` : undefined;

  // The two routes expect different data: the single item itself for the meditation, the whole
  // sub-category for the list page.
  const press = useCardPress((navigation) =>
    only
      ? navigation.navigate('meditation', { data: only })
      : navigation.navigate('sub_categories', { data: item }),
  );
  const fail = useCallback(() => setFailed(true), []);

  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={[title, minutes].filter(Boolean).join(', ')}
      onPress={press}
      style={[itemWidth !== undefined && { width: itemWidth }, style]}
      testID={`category.item.${item.id}`}
    >
      {uri && !failed ? (
        <RemotePicture
          uri={uri}
          // The card is named by its title already: the picture adds nothing to say.
          decorative
          cache="force-cache"
          style={styles.picture}
          onError={fail}
        />
      ) : (
        <ImgLoadError style={styles.picture} />
      )}
      <TextApp
        colored
        numberOfLines={2}
        style={[globalStyles.text_15_20_bold, styles.title]}
        {...languageOf(title)}
      >
        {item.title}
      </TextApp>
      <View style={styles.infoRow}>
        {only ? (
          <>
            <View style={themed.dot} />
            <TextApp colored style={globalStyles.text_16_20}>
              {minutes}
            </TextApp>
          </>
        ) : (
          // Keeps every card as high as one with a length line.
          <TextApp style={globalStyles.text_16_20} importantForAccessibility="no">
            {' '}
          </TextApp>
        )}
      </View>
      <View style={themed.line} />
    </TouchableOpacity>
  );
}

export const CategoryItem = memo(CategoryItemView);

/**
 * Depends on the theme, so it is built inside the component and memoised on the theme; sizes that
 * don't vary stay in the static sheet below.
 */
const themedStyles = (theme: Theme) =>
  StyleSheet.create({
    dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: theme.main, marginEnd: 6 },
    line: { height: 1, backgroundColor: theme.main, marginTop: 6 },
  });

const styles = StyleSheet.create({
  picture: { width: '100%', height: 196, borderRadius: 12 },
  title: { marginTop: 10, minHeight: 40 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
});
