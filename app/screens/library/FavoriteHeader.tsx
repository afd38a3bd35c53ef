/*
 * Joins the title row and the search field of the favourites page, and keeps no state: the text
 * comes from the page and each change goes back to it.
 */
import { StyleSheet } from 'react-native';

import { FavoritesIcon } from '../../components/FavoritesIcon';
import { ViewContainer } from '../../components/ViewContainer';
import { useLocaleFacade } from '../../i18n/localeFacade';

import { LibrarySearchField } from './LibrarySearchField';
import { LibraryTitleRow } from './LibraryTitleRow';

export interface FavoriteHeaderProps {
  filterText: string;
  onChangeText: (text: string) => void;
  /**
   * Applies the text already in the field. This matters after a like or unlike, which shows the
   * whole list again but leaves the text.
   */
  onApply: () => void;
}

/** The favourites page's header: its icon and title, the filter field and the way back. */
export function FavoriteHeader({ filterText, onChangeText, onApply }: FavoriteHeaderProps) {
  const { t } = useLocaleFacade();
  return (
    <ViewContainer>
      <LibraryTitleRow
        title={t('favorites_page.favorites')}
        icon={(inactive) => <FavoritesIcon {...inactive} />}
      />
      <LibrarySearchField
        value={filterText}
        onChangeText={onChangeText}
        onApply={onApply}
        accessibilityLabel={t('common.search_favorites')}
        boxStyle={styles.field}
        testID="favorites.filter"
      />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  field: { height: 44, borderWidth: 1, borderRadius: 18, marginBottom: 6 },
});
