/*
 * Feeds the meditations section of the stored lists, less the featured category, to the shared tab
 * layout.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { getListOfCategories } from '../../store/selectors';

import { MEDITATIONS, tabEntries } from './categoryLists';
import { CategoryWithTopNav } from './CategoryWithTopNav';
import { useRouteName } from './useRouteName';

/** Tab "meditations": the categories of the meditations list. */
export function MeditationsScreen() {
  const routeName = useRouteName();
  const lists = useSelector(getListOfCategories);
  // Memoised on the lists object, so a render for another reason passes the same array on and the
  // memoised layout can skip its work.
  const list = useMemo(() => tabEntries(lists?.meditations), [lists]);
  return (
    <CategoryWithTopNav
      currentNav={MEDITATIONS}
      list={list}
      routeName={routeName}
      loaded={!!lists}
    />
  );
}
