import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Item } from '../../api/types';
import { FavoriteBtn } from '../../components/FavoriteBtn';
import { minutesOf } from '../../components/itemPress';
import { getIsSavedItem, toggledSaved } from '../../components/savedItems';
import { TextApp } from '../../components/TextApp';
import { useLocaleFacade } from '../../i18n/localeFacade';
import type { NavigationHandle } from '../../navigation/NavigationAction';
import { fetchSaveItem } from '../../sagas/user/content';
import { setSavedItem } from '../../store/actions/content';
import type { RootState } from '../../store/types';
import { themeFacade } from '../../theme/themeFacade';

import { NotesGlyph } from './NotesGlyph';

/** One item of a sub-category: its like button, title and length; a press opens it. */
function SubCategoryItemView({ item }: { item: Item }) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const navigation = useNavigation<NavigationHandle>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const liked = useSelector((state: RootState) => getIsSavedItem(state.app.saved, item));
  // One toggle at a time: a second tap while the first is on its way would undo it on the server.
  const pending = useRef(false);

  const onLikeChange = useCallback(async () => {
    if (pending.current) return;
    pending.current = true;
    try {
      const reply = await fetchSaveItem({
        api_token: store.getState().user.api_token,
        item_id: String(item.id),
      });
      if (reply?.status === true) {
        dispatch(setSavedItem(toggledSaved(store.getState().app.saved, item)));
      }
    } finally {
      pending.current = false;
    }
  }, [dispatch, item, store]);

  const open = useCallback(
    () => navigation.navigate('meditation', { data: { ...item, is_saved: liked } }),
    [navigation, item, liked],
  );
  const minutes = `${minutesOf(item.duration)} ${t('common.time.min')}`;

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
        <TextApp numberOfLines={1} style={styles.title}>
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

export const SubCategoryItem = memo(SubCategoryItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20, gap: 10 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { maxWidth: '60%', fontSize: 16, lineHeight: 22, fontWeight: 'bold' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  minutes: { fontSize: 15, lineHeight: 20 },
});
