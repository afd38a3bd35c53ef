/*
 * Checks what a press on a banner leads to, and the small helpers that work out minutes, parent
 * categories and tab words. Banner tests go through press, which runs pressHandle against
 * recording fakes and returns the navigation calls, alerts and opened links together. Comparing
 * all three shows that the expected thing happened and that nothing else did. The fixture's tree,
 * lists and courses are the shared starting state, and a test that needs another state passes its
 * own through appWith.
 */
import type { TFunction } from 'i18next';

import type { Banner } from '../api/types';
import { createFakeAlert } from '../testing/fakeAlert';
import { createFakeLinks } from '../testing/fakeLinks';
import { recordingNavigation } from '../testing/recordingNavigation';
import { categoryTree } from '../store/listOfCategories';
import type { AppState } from '../store/types';

import { appWith, banner, courses, item, lists, tree } from './catalogueFixture';
import { minutesOf, parentCategoryOf, pressHandle, tabWordOf } from './itemPress';

const texts: Record<string, string> = {
  'modals.somethingWrong': 'Something went wrong',
  'common.ok': 'OK',
  'common.courses_title': 'Courses',
};
/**
 * A key that is not listed comes back unchanged, so an unexpected text shows up as its key in a
 * failed comparison.
 */
const t = ((key: string) => texts[key] ?? key) as unknown as TFunction;

function press(record: Banner, app: Partial<AppState> = appWith(), userCourses = courses) {
  const navigation = recordingNavigation();
  const alert = createFakeAlert();
  const links = createFakeLinks();
  pressHandle(record, {
    navigation,
    app: app as AppState,
    courses: userCourses,
    t,
    alert,
    links,
  });
  return { calls: navigation.calls, alerts: alert.shown(), opened: links.opened() };
}

describe('minutesOf', () => {
  // Math.round takes halves upwards: 89 / 60 is about 1.48 and gives 1, 90 / 60 is 1.5 and gives
  // 2, and 150 / 60 is 2.5 and gives 3. The text '120' gives 0 because only real numbers are
  // counted.
  test.each([
    [89, 1],
    [90, 2],
    [undefined, 0],
    [0, 0],
    [150, 3],
    ['120', 0],
  ])('%p seconds show %p minutes', (duration, minutes) => {
    expect(minutesOf(duration)).toBe(minutes);
  });
});

describe('parentCategoryOf', () => {
  const withCategory = (id: unknown) => item(9, { categories: { data: [{ id } as never] } });

  test('names the first top-level category, in tree order, holding the sub-category', () => {
    expect(parentCategoryOf(withCategory(202), tree)?.id).toBe(64);
    expect(parentCategoryOf(withCategory('231'), tree)?.id).toBe(70);
  });

  // The first entry is itself an array, so its own first element, 231, is the sub-category looked
  // up. The 201 beside it is not consulted.
  test('reads the first entry also when the list is nested one level', () => {
    const nested = item(9, { categories: { data: [[{ id: 231 }], { id: 201 }] } });
    expect(parentCategoryOf(nested, tree)?.id).toBe(70);
  });

  test.each([
    ['an unknown sub-category', withCategory(999)],
    ['no categories', item(9)],
    ['an empty list', item(9, { categories: { data: [] } })],
    ['no item', undefined],
  ])('%s leaves the parent absent', (_name, record) => {
    expect(parentCategoryOf(record, tree)).toBeUndefined();
  });

  test('an absent or empty tree has no parents', () => {
    expect(categoryTree([])).toEqual([]);
    expect(categoryTree(undefined)).toEqual([]);
    expect(parentCategoryOf(withCategory(202), categoryTree([]))).toBeUndefined();
  });
});

// The tags are cut at the first space before commas are dropped. 'Sleep, night' becomes 'Sleep,'
// and then 'sleep', while 'children,kids' has no space to cut at and runs together.
describe('tabWordOf', () => {
  test.each([
    ['meditations guided', 'meditations'],
    ['Sleep, night', 'sleep'],
    ['children,kids', 'childrenkids'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (tags, word) => expect(tabWordOf(tags)).toBe(word));
});

describe('pressHandle', () => {
  const wrong = [{ title: '', message: 'Something went wrong', labels: ['OK'] }];

  test('a web address opens in the system handler and navigates nowhere', () => {
    const result = press(banner({ link_type: 'url', link_value: 'https://naveli.example/about' }));
    expect(result.opened).toEqual(['https://naveli.example/about']);
    expect(result.calls).toEqual([]);
    expect(result.alerts).toEqual([]);
  });

  // The phones' URL class is a loose stand-in for the browser's; the check must hold under both.
  describe.each([
    ["the browser's URL", URL],
    ["the phones' URL", require('react-native/Libraries/Blob/URL').URL as typeof URL],
  ])('a "url" banner, with %s', (_name, urlClass) => {
    const browserUrl = global.URL;
    // The class is swapped in a hook because a describe body runs while tests are being collected,
    // before any of them starts. Spying on console.warn anew for each test keeps the call counts
    // separate.
    beforeEach(() => {
      global.URL = urlClass;
      jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => {
      global.URL = browserUrl;
      jest.restoreAllMocks();
    });

    // The address opens as it was written, apart from the outer spaces. Capitals in the scheme
    // stay and no closing slash is added, so a URL object's normalised text would not pass.
    test.each([
      [
        'https://naveli.example/about?from=banner#top',
        'https://naveli.example/about?from=banner#top',
      ],
      ['http://naveli.example', 'http://naveli.example'],
      ['HTTPS://naveli.example/a', 'HTTPS://naveli.example/a'],
      ['  https://naveli.example/about ', 'https://naveli.example/about'],
    ])('%p opens %p', (link_value, address) => {
      const result = press(banner({ link_type: 'url', link_value }));
      expect(result.opened).toEqual([address]);
      expect(console.warn).not.toHaveBeenCalled();
    });

    // Covers other schemes, addresses with no scheme or no host, and a space inside the host. The
    // single warning tells this refusal apart from the quiet return for an empty link.
    test.each([
      'javascript:alert(1)',
      '  JavaScript:alert(1)',
      'java\tscript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'file:///etc/passwd',
      'intent://scan/#Intent;scheme=zxing;end',
      'market://details?id=div.aru.naveli',
      '//naveli.example/about',
      'https://',
      'https:///about',
      'https://:443/about',
      'https://user@/about',
      'http:naveli.example',
      'https://naveli example/about',
      'naveli.example/about',
      'not a link at all',
    ])('%p opens nothing, navigates nowhere and is logged', (link_value) => {
      const result = press(banner({ link_type: 'url', link_value }));
      expect(result).toEqual({ calls: [], alerts: [], opened: [] });
      expect(console.warn).toHaveBeenCalledTimes(1);
    });

    // These values return before the address check, which is why no warning is expected.
    test.each([
      ['empty', ''],
      ['absent', undefined],
    ])('an %s link opens nothing, quietly', (_kind, link_value) => {
      expect(press(banner({ link_type: 'url', link_value }))).toEqual({
        calls: [],
        alerts: [],
        opened: [],
      });
      expect(console.warn).not.toHaveBeenCalled();
    });

    test('a number for a link opens nothing', () => {
      expect(press(banner({ link_type: 'url', link_value: 7 })).opened).toEqual([]);
    });
  });

  // The order of the two calls matters: the tab comes first, then the course page. The text '502'
  // is matched by id to the course at index 1, and the tab's name is the translated title.
  test('a course opens the Courses tab of "more", then the course with its position', () => {
    const result = press(banner({ link_type: 'courses', link_value: '502' }));
    expect(result.calls).toEqual([
      { route: 'more', params: { name: 'Courses' } },
      { route: 'one_course_page', params: { data: courses[1], index: 1 } },
    ]);
  });

  // currentNav keeps the word from the tags even where the route differs, as with children and
  // kids. categoryID is the banner's own value, so '70' stays text.
  test.each([
    ['meditations', 64, 'meditations', 'meditations'],
    ['sleep, with a comma and capitals in its tags', '70', 'sleep', 'sleep'],
    ['children, which opens the kids tab', 80, 'kids', 'children'],
  ])('a category of %s opens its tab', (_name, value, route, word) => {
    const result = press(banner({ link_type: 'category', link_value: value }));
    const title = tree.find((category) => String(category.id) === String(value))?.title;
    expect(result.calls).toEqual([
      { route, params: { currentNav: word, categoryID: value, name: title } },
    ]);
    expect(result.alerts).toEqual([]);
  });

  // With the usual lists, category 64 opens meditations. Adding it to "more" changes the route
  // because the search stops at the first list that holds the id.
  test('the lists are searched "more" first: an entry there decides the tab', () => {
    const app = appWith({
      listOfCategories: { ...lists, more: [{ id: 64, title: 'x', tags: 'more' }] },
    });
    const result = press(banner({ link_type: 'category', link_value: 64 }), app);
    expect(result.calls[0]?.route).toBe('more');
  });

  // The item's fields are spread straight into the parameters, unlike openItem, which nests the
  // item under data.
  test('an item opens the meditation screen with its own fields as the parameters', () => {
    const result = press(banner({ link_type: 'item', link_value: '7' }));
    expect(result.calls).toEqual([
      { route: 'meditation', params: { ...item(7, { title: 'נשימת קופסה' }) } },
    ]);
  });

  // Each case stops at a different step: no course with that id, no category in the tree, no entry
  // in the lists, no usable tag word, or no item. All of them must end in the same alert, with no
  // navigation made before the failure.
  test.each<[string, Banner, Partial<AppState>]>([
    [
      'a course the user does not hold',
      banner({ link_type: 'courses', link_value: 999 }),
      appWith(),
    ],
    [
      'a category missing from the tree',
      banner({ link_type: 'category', link_value: 55 }),
      appWith(),
    ],
    [
      'a category in the tree but in none of the lists',
      banner({ link_type: 'category', link_value: 100 }),
      appWith({ listOfCategories: { ...lists, more: [] } }),
    ],
    [
      'a category whose entry has no tags',
      banner({ link_type: 'category', link_value: 70 }),
      appWith({ listOfCategories: { ...lists, sleep: [{ id: 70, title: 'שינה' }] } }),
    ],
    [
      'a category whose tags name no tab',
      banner({ link_type: 'category', link_value: 90 }),
      appWith(),
    ],
    [
      'a category while the lists are absent',
      banner({ link_type: 'category', link_value: 64 }),
      appWith({ listOfCategories: null }),
    ],
    [
      'an item missing from the catalogue',
      banner({ link_type: 'item', link_value: 404 }),
      appWith(),
    ],
  ])('%s shows the alert and opens nothing', (_name, record, app) => {
    const result = press(record, app);
    expect(result.calls).toEqual([]);
    // toMatchObject allows extra fields on a recorded alert, but the array lengths must agree, so
    // exactly one alert may be shown.
    expect(result.alerts).toMatchObject(wrong);
  });

  // A type the switch does not know returns before the check for a missing target, so no alert
  // appears. The value '7' would open an item under the type 'item', which shows that the type
  // alone decides here.
  test.each<[string, Banner]>([
    ['an empty link type', banner({ link_type: '', link_value: '7' })],
    ['an unknown link type', banner({ link_type: 'video' as never, link_value: '7' })],
    ['no link type', banner({})],
  ])('%s does nothing', (_name, record) => {
    expect(press(record)).toEqual({ calls: [], alerts: [], opened: [] });
  });
});
