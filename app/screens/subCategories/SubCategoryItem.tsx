/*
 * Draws one row with two separate press targets: a heart that toggles the like, and the rest of
 * the row, which opens the item on the meditation route. The like state comes from `useLikeToggle`
 * and is used twice, to fill the heart and to mark the item handed to the next screen. Texts that
 * the toggle has to report go out through the `showToast` the page passes in.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Item } from '../../api/types';
import { FavoriteBtn } from '../../components/FavoriteBtn';
import { minutesOf } from '../../components/itemPress';
import { TextApp } from '../../components/TextApp';
import { useLikeToggle } from '../../components/useLikeToggle';
import { useTextLanguage } from '../../components/useTextLanguage';
import { useLocaleFacade } from '../../i18n/localeFacade';
import type { NavigationHandle } from '../../routes/NavigationAction';
import { themeFacade } from '../../theme/themeFacade';

import { NotesGlyph } from './NotesGlyph';

export interface SubCategoryItemProps {
  item: Item;
  /** The page's toast area. */
  showToast(text: string): void;
}

/** One item of a sub-category: its like button, title and length; a press opens it. */
function SubCategoryItemView({ item, showToast }: SubCategoryItemProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const languageOf = useTextLanguage();
  const navigation = useNavigation<NavigationHandle>();
  const { isLike: liked, toggle: onLikeChange } = useLikeToggle(item, { showToast });

  // The opened screen gets a copy of the item with the heart's present state, since the item's own
  // `is_saved` may predate a like made here. `liked` must stay a dependency, or a press after a
  // like would send the old state.
  const open = useCallback(
    () => navigation.navigate('meditation', { data: { ...item, is_saved: liked } }),
    [navigation, item, liked],
  );
  // One text serves both the visible length and the button's spoken label; a duration of 90 reads
  // as 2 minutes.
  const minutes = `${minutesOf(item.duration)} ${t('common.time.min')}`;

  // The heart is a sibling of the pressable area, not its child, so liking does not open the item.
  // An item without a title leaves an empty string in the labels instead of the word "undefined".
  return (
    <View style={styles.row} testID={`sub_category.item.${item.id}`}>
      <FavoriteBtn
        isLike={liked}
        onPress={onLikeChange}
        accessibilityLabel={`${t('favorites_page.favorites')}: ${item.title ?? ''}`}
      />
      <TouchableOpacity
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={`${item.title ?? ''}, ${minutes}`}
        onPress={open}
        style={styles.press}
      >
        <TextApp numberOfLines={1} style={styles.title} {...languageOf(item.title)}>
          {item.title}
        </TextApp>
        <View style={styles.end}>
          <TextApp colored style={styles.minutes}>
            {minutes}
          </TextApp>
          <NotesGlyph size={30} color={appTheme.main} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The memo compares props shallowly, so the page must pass the same `showToast` between renders
 * for a row to be skipped.
 */
export const SubCategoryItem = memo(SubCategoryItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20, gap: 10 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { maxWidth: '60%', fontSize: 16, lineHeight: 22, fontWeight: 'bold' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  minutes: { fontSize: 15, lineHeight: 20 },
});
