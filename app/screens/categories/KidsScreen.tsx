/*
 * Passes the children section of the stored lists to the shared tab layout, with the tab name from
 * the route; the screen counts as loaded once the lists object exists, even if that section is
 * empty.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { getListOfCategories } from '../../store/selectors';

import { KIDS, tabEntries } from './categoryLists';
import { CategoryWithTopNav } from './CategoryWithTopNav';
import { useRouteName } from './useRouteName';

/** Tab "kids": the categories of the children list. */
export function KidsScreen() {
  const routeName = useRouteName();
  const lists = useSelector(getListOfCategories);
  const list = useMemo(() => tabEntries(lists?.children), [lists]);
  return (
    <CategoryWithTopNav currentNav={KIDS} list={list} routeName={routeName} loaded={!!lists} />
  );
}
