import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store/types';

import { MEDITATIONS, tabEntries } from './categoryLists';
import { CategoryWithTopNav } from './CategoryWithTopNav';
import { useRouteName } from './useRouteName';

/** Tab "meditations": the categories of the meditations list. */
export function MeditationsScreen() {
  const routeName = useRouteName();
  const lists = useSelector((state: RootState) => state.app.listOfCategories);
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
