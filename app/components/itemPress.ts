import type { TFunction } from 'i18next';

import { sameId } from '../api/ids';
import type { Banner, Category, Course, Id, Item, SectionEntry, SectionLists } from '../api/types';
import type { AlertService } from '../platform/alert/types';
import { webAddress, type Links } from '../platform/links/types';
import type { NavigationHandle } from '../routes/NavigationAction';
import { isTabRoute } from '../routes/routeNames';
import { categoryTree } from '../store/listOfCategories';
import type { AppState } from '../store/types';

/** A length in seconds as the nearest whole number of minutes; 0 when absent. */
export const minutesOf = (duration: unknown): number =>
  typeof duration === 'number' && Number.isFinite(duration) ? Math.round(duration / 60) : 0;

/** The picture a card shows: the small one when there is one. */
export function itemPicture(item: Item | undefined): string | undefined {
  if (!item) return undefined;
  const small = item.image_file_small;
  if (typeof small === 'string' && small !== '') return small;
  const full = item.image_file;
  return typeof full === 'string' && full !== '' ? full : undefined;
}

/** The id of the item's sub-category: the first entry of its categories list. */
function firstCategoryId(item: Item | undefined): Id | undefined {
  const first = item?.categories?.data?.[0];
  const entry = Array.isArray(first) ? first[0] : first;
  return entry && typeof entry === 'object' ? entry.id : undefined;
}

/** The first top-level category, in tree order, that holds the item's sub-category. */
export function parentCategoryOf(item: Item | undefined, tree: Category[]): Category | undefined {
  const subId = firstCategoryId(item);
  if (subId === undefined) return undefined;
  return tree.find(
    (category) =>
      Array.isArray(category.subcategories) &&
      category.subcategories.some((sub) => sameId(sub?.id, subId)),
  );
}

/** What a press on an item card opens. */
export function openItem(navigation: NavigationHandle, item: Item, downloaded = false) {
  navigation.navigate('meditation', { data: item, downloaded });
}

// Section lists searched for a banner's category, first match wins.
const SECTION_ORDER: (keyof SectionLists)[] = ['more', 'sleep', 'meditations', 'children'];

/** The tab a section entry belongs to, from the first word of its tags. */
export function tabWordOf(tags: unknown): string {
  if (typeof tags !== 'string') return '';
  return tags.split(' ')[0].replace(/,/g, '').toLowerCase();
}

export interface BannerPressContext {
  navigation: NavigationHandle;
  app: Pick<AppState, 'data' | 'listOfCategories' | 'all_data'>;
  courses: Course[] | undefined;
  t: TFunction;
  alert: AlertService;
  links: Links;
}

export function showSomethingWrong(alert: AlertService, t: TFunction) {
  alert.show('', t('modals.somethingWrong'), [{ text: t('common.ok') }]);
}

function openCategoryBanner(value: Id | undefined, context: BannerPressContext): boolean {
  const category = categoryTree(context.app.data).find((entry) => sameId(entry.id, value));
  if (!category) return false;
  const lists = context.app.listOfCategories ?? {};
  let entry: SectionEntry | undefined;
  for (const name of SECTION_ORDER) {
    const list = lists[name];
    entry = Array.isArray(list)
      ? list.find((candidate) => sameId(candidate?.id, value))
      : undefined;
    if (entry) break;
  }
  const word = tabWordOf(entry?.tags);
  const route = word === 'children' ? 'kids' : word;
  // A word that names no tab would open nothing; the user hears about it like any other miss.
  if (!isTabRoute(route)) return false;
  context.navigation.navigate(route, {
    currentNav: word,
    categoryID: value,
    name: category.title,
  });
  return true;
}

function openCourseBanner(value: Id | undefined, context: BannerPressContext): boolean {
  const courses = context.courses ?? [];
  const index = courses.findIndex((course) => sameId(course?.id, value));
  if (index < 0) return false;
  context.navigation.navigate('more', { name: context.t('common.courses_title') });
  context.navigation.navigate('one_course_page', { data: courses[index], index });
  return true;
}

function openItemBanner(value: Id | undefined, context: BannerPressContext): boolean {
  const item = context.app.all_data.find((candidate) => sameId(candidate?.id, value));
  if (!item) return false;
  context.navigation.navigate('meditation', { ...item });
  return true;
}

/** What a press on a banner opens, by its link type; a target that is not found shows an alert. */
export function pressHandle(banner: Banner, context: BannerPressContext): void {
  const value = banner.link_value;
  let found = true;
  switch (banner.link_type) {
    case 'url': {
      if (value === undefined || value === null || value === '') return;
      const address = webAddress(value);
      if (address === null) {
        // A script or a local file must never run from a banner; the server's data is wrong.
        console.warn('A banner link that is no web address is not opened', value);
        return;
      }
      context.links.open(address).catch(() => showSomethingWrong(context.alert, context.t));
      return;
    }
    case 'courses':
      found = openCourseBanner(value, context);
      break;
    case 'category':
      found = openCategoryBanner(value, context);
      break;
    case 'item':
      found = openItemBanner(value, context);
      break;
    default:
      return;
  }
  if (!found) showSomethingWrong(context.alert, context.t);
}
