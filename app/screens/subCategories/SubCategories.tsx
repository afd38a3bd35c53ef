/*
 * Lists the items of one sub-category, which comes either whole in the parameters or by its id
 * from the category tree in the store. The record found feeds the document title, the header and
 * the list. Each row handles its own like and gets only the page's toast function, so a failure in
 * any row is shown in the one toast area laid over the list.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { sameId } from '../../api/ids';
import type { Id, Item, SubCategory } from '../../api/types';
import { CategorieHeader } from '../../components/CategorieHeader';
import { NoConnectedModal } from '../../components/NoConnectedModal';
import { PageWrp } from '../../components/PageWrp';
import { ToastArea, useToast } from '../../components/Toast';
import { useDocumentTitle } from '../../components/useDocumentTitle';
import { getStoreCategoryTree } from '../../store/selectors';
import { themeFacade } from '../../theme/themeFacade';

import { SubCategoryItem } from './SubCategoryItem';

export interface SubCategoriesParams {
  data?: SubCategory;
  /** From the browser's address: the sub-category's id alone. */
  id?: Id;
}

const keyOf = (item: Item) => String(item.id);

/** The items of one sub-category as rows with a like button. */
export function SubCategories(props: SubCategoriesParams) {
  const { appTheme } = themeFacade();
  const insets = useSafeAreaInsets();
  const route = useRoute();
  // Props are spread last and win over the route's parameters.
  const params = { ...(route.params as SubCategoriesParams | undefined), ...props };
  const tree = useSelector(getStoreCategoryTree);
  // A reloaded address brings only the id; the sub-category is then found in the tree.
  const subCategory = useMemo(() => {
    // A record passed in whole is used as it is, without a look at the tree.
    if (params.data) return params.data;
    for (const category of tree) {
      const found = category.subcategories?.find((sub) => sameId(sub?.id, params.id));
      // The first match in tree order ends the search. With no match the result is undefined, and
      // the page shows an empty list; a change of the tree runs the search again.
      if (found) return found;
    }
    return undefined;
  }, [params.data, params.id, tree]);
  // A missing or non-array `items` gives the list no rows instead of breaking it.
  const items = Array.isArray(subCategory?.items) ? subCategory.items : [];
  useDocumentTitle(subCategory?.title);
  // Only a like that did not go through is told here; a successful one shows in its heart.
  const toast = useToast();
  // `renderRow` depends on this function alone, not on the whole toast object, whose message
  // changes. As long as the function stays the same, a new message gives the memoised rows no new
  // props.
  const showToast = toast.show;

  const renderRow: ListRenderItem<Item> = useCallback(
    ({ item }) => <SubCategoryItem item={item} showToast={showToast} />,
    [showToast],
  );

  return (
    <PageWrp>
      <View style={{ height: insets.top, backgroundColor: appTheme.page }} />
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={<CategorieHeader title={subCategory?.title} />}
        ListHeaderComponentStyle={styles.header}
        contentContainerStyle={styles.content}
        testID="sub_category.items"
      />
      <View style={[styles.toast, { bottom: insets.bottom + 40 }]} pointerEvents="none">
        <ToastArea message={toast.message} />
      </View>
      <NoConnectedModal />
    </PageWrp>
  );
}

/**
 * The header's -20 margins cancel the content's 20 padding, so the header spans the full width
 * while the rows stay inset. The toast is positioned absolutely and takes no room from the list.
 */
const styles = StyleSheet.create({
  header: { marginHorizontal: -20 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  toast: { position: 'absolute', left: 0, right: 0 },
});
