/*
 * Draws the page inside one top tab as a two-column grid, filled from the store rather than from
 * props. The tab's route carries a category id, which is looked up in the category tree to get the
 * sub-categories; with `isCourses` set, the user's courses are shown instead. Scrolling is shared
 * with the header laid over the pages, so the component must be rendered inside a navigator
 * screen.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { Course, SubCategory } from '../../api/types';
import { CategoryItem } from '../../components/CategoryItem';
import { CourseCard } from '../../components/CourseCard';
import { TextApp } from '../../components/TextApp';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { getStoreCategoryTree, getStoreUserCourses } from '../../store/selectors';
import { globalStyles } from '../../theme/globalStyles';
import { themeFacade } from '../../theme/themeFacade';

import { reversedCategory } from './categoryLists';
import { useCollapsingList } from './CollapsingHeader';

/** Rows are laid out as this high for scroll positions, so long grids open quickly. */
export const ROW_HEIGHT = 200;

export interface TopTabParams {
  categoryIDDDD?: string | number;
}

export interface CategoryListForScreenProps {
  currentNav: string;
  isCourses: boolean;
}

/**
 * With two columns the list asks for rows, not cards, so `index` counts rows: row 3 starts at 3 ×
 * 200 = 600.
 */
const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const keyOf = (entry: { id: unknown }) => String(entry.id);

/** The page of one top tab: a two-column grid of the category's sub-categories or the courses. */
export function CategoryListForScreen({ currentNav, isCourses }: CategoryListForScreenProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const route = useRoute();
  // Undefined for a tab whose entry has no id, such as Courses; 0 for the placeholder tab shown
  // while loading, which therefore gets no empty-list text.
  const categoryId = (route.params as TopTabParams | undefined)?.categoryIDDDD;
  const tree = useSelector(getStoreCategoryTree);
  const courses = useSelector(getStoreUserCourses);
  // The lookup builds a new reversed array on each call, so the memo keeps the list's data the
  // same between renders.
  const category = useMemo(() => reversedCategory(tree, categoryId), [tree, categoryId]);
  const itemWidth = appTheme.narrow_width;
  // The two styles are merged with this page's own below; the rest (ref, scroll and layout
  // handlers) must reach the list, or the header would neither follow it nor position it.
  const { contentStyle, style: listStyle, ...scrolling } = useCollapsingList();
  const list = useMemo(
    (): StyleProp<ViewStyle> => [styles.list, { backgroundColor: appTheme.page }, listStyle],
    [appTheme.page, listStyle],
  );
  // Adds the header's room to the side padding: before measuring, 240 + 48 + 20 = 308 points on
  // top.
  const content = useMemo(
    (): StyleProp<ViewStyle> => [styles.content, contentStyle],
    [contentStyle],
  );

  const renderSub: ListRenderItem<SubCategory> = useCallback(
    ({ item }) => <CategoryItem item={item} itemWidth={itemWidth} style={styles.cardGap} />,
    [itemWidth],
  );
  const renderCourse: ListRenderItem<Course> = useCallback(
    ({ item, index }) => (
      <View style={styles.cardGap}>
        <CourseCard item={item} index={index} />
      </View>
    ),
    [],
  );

  // Once the tree is in, a category with nothing to show says so rather than staying blank.
  const empty =
    !isCourses && tree.length > 0 && categoryId !== undefined && String(categoryId) !== '0' ? (
      <TextApp colored style={[globalStyles.text_18_30, styles.empty]}>
        {t('downloaded_page.empty_list')}
      </TextApp>
    ) : null;

  const shared = {
    numColumns: 2,
    columnWrapperStyle: styles.row,
    contentContainerStyle: content,
    initialNumToRender: 3,
    maxToRenderPerBatch: 4,
    getItemLayout: rowLayout,
    keyExtractor: keyOf,
    style: list,
    testID: `category.list.${currentNav}`,
    ...scrolling,
  } as const;

  return isCourses ? (
    <FlatList<Course>
      {...shared}
      data={Array.isArray(courses) ? courses : []}
      renderItem={renderCourse}
    />
  ) : (
    <FlatList<SubCategory>
      {...shared}
      data={category?.subcategories ?? []}
      renderItem={renderSub}
      ListEmptyComponent={empty}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  row: { justifyContent: 'space-between' },
  cardGap: { marginBottom: 30 },
  empty: { textAlign: 'center', marginTop: 30 },
});
