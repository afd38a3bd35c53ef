/*
 * Gives the sleep section of the stored lists to the shared tab layout.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { getListOfCategories } from '../../store/selectors';

import { SLEEP, tabEntries } from './categoryLists';
import { CategoryWithTopNav } from './CategoryWithTopNav';
import { useRouteName } from './useRouteName';

/** Tab "sleep": the categories of the sleep list. */
export function SleepScreen() {
  const routeName = useRouteName();
  const lists = useSelector(getListOfCategories);
  // A missing section becomes an empty list, so `loaded` alone decides between the loading tab and
  // the empty message.
  const list = useMemo(() => tabEntries(lists?.sleep), [lists]);
  return (
    <CategoryWithTopNav currentNav={SLEEP} list={list} routeName={routeName} loaded={!!lists} />
  );
}
