/*
 * Shows the Courses tab together with the stored "more" section in the shared tab layout.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useLocaleFacade } from '../../i18n/localeFacade';
import { getListOfCategories } from '../../store/selectors';

import { MORE, moreEntries } from './categoryLists';
import { CategoryWithTopNav } from './CategoryWithTopNav';
import { useRouteName } from './useRouteName';

/** Tab "more": the Courses tab first, then the categories of the more list. */
export function MoreScreen() {
  const { t } = useLocaleFacade();
  const routeName = useRouteName();
  const lists = useSelector(getListOfCategories);
  const coursesTitle = t('common.courses_title');
  const list = useMemo(() => moreEntries(lists, coursesTitle), [lists, coursesTitle]);
  // `loaded` is not passed: the Courses entry is there from the start, so this screen has no
  // loading tab to replace.
  return <CategoryWithTopNav currentNav={MORE} list={list} routeName={routeName} />;
}
