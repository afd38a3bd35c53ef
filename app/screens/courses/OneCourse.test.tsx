/*
 * Checks how a course page decides which lessons are done, open or locked. The first group calls
 * dataHandler directly with different last played ids; the second renders OneCourse against a
 * store and reads the result from its buttons, texts and navigation calls. Both use fixture
 * lessons whose ids count up from 24.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Course } from '../../api/types';
import { courses, lessons } from '../../components/catalogueFixture';
import { renderCatalogue } from '../../components/catalogueTestKit';
import { SET_COURSES } from '../../store/actions/user';

import { dataHandler } from './dataHandler';
import { OneCourse } from './OneCourse';

/**
 * Reduces each lesson to one word so that a whole course compares as a short list. The cast lets
 * the cases pass ids as numbers, text or nothing.
 */
const flags = (lastPlayed: unknown, count = 5) =>
  dataHandler(lessons(count), lastPlayed as never).map((lesson) =>
    lesson.active ? 'active' : lesson.done ? 'done' : '-',
  );

describe('dataHandler', () => {
  // With ids 24 to 28, a last played 26 is lesson 3: lessons 1 to 3 are done, lesson 4 is active
  // and lesson 5 stays locked. An id that matches no lesson marks the whole course done.
  test.each<[string, unknown, string[]]>([
    ['a new course', undefined, ['active', '-', '-', '-', '-']],
    ['a course never played (null)', null, ['active', '-', '-', '-', '-']],
    ['after lesson 1', 24, ['done', 'active', '-', '-', '-']],
    ['after lesson 3, its id as text', '26', ['done', 'done', 'done', 'active', '-']],
    ['after the last lesson', 28, ['done', 'done', 'done', 'done', 'done']],
    ['a last played id that is no lesson', 999, ['done', 'done', 'done', 'done', 'done']],
  ])('%s', (_name, lastPlayed, expected) => {
    expect(flags(lastPlayed)).toEqual(expected);
  });

  // In a course of three lessons 26 is the last one, so no lesson follows that could become
  // active.
  test('after the last lesson none is active, so replaying sends no course update', () => {
    expect(dataHandler(lessons(3), 26).some((lesson) => lesson.active)).toBe(false);
  });

  // The lessons passed in belong to the store's state, so the flags have to go on copies.
  test('leaves the store records as they were', () => {
    const records = lessons(2);
    dataHandler(records, 24);
    expect(records[0]).not.toHaveProperty('done');
  });
});

/**
 * The label pattern keeps only lesson buttons, leaving out others on the page. The answers follow
 * the lessons from first to last.
 */
const enabled = () =>
  screen
    .getAllByRole('button')
    .filter((button) => /^שיעור/.test(button.props.accessibilityLabel ?? ''))
    .map((button) => !button.props.accessibilityState?.disabled);

describe('OneCourse', () => {
  // The page is rendered before the courses are dispatched, so each test also covers their late
  // arrival.
  const show = (list: Course[], params: object) => {
    const kit = renderCatalogue(<OneCourse />, { params });
    act(() => {
      kit.store.dispatch({ type: SET_COURSES, data: list });
    });
    return kit;
  };

  test('a new course opens only lesson 1; locked lessons say so to screen readers', () => {
    const { navigation, stop } = show(courses, { data: courses[0], index: 0 });
    expect(screen.getByText('שבוע של מיינדפולנס')).toBeTruthy();
    expect(enabled()).toEqual([true, false, false, false, false]);
    fireEvent.press(screen.getByTestId('course.lesson.2'));
    // Pressing the locked lesson 2 must not navigate, so the later list holds the press on lesson
    // 1 alone.
    expect(navigation.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('course.lesson.1'));
    expect(navigation.calls).toEqual([
      {
        route: 'meditation',
        params: {
          data: expect.objectContaining({ id: 24, active: true, done: false }),
          courseId: 501,
          active: true,
        },
      },
    ]);
    stop();
  });

  // The route parameters still hold the old course here. Lesson 2 opens only because the page
  // takes its lessons from the store entry and not from `data`.
  test('a reload of the courses after lesson 1 unlocks lesson 2 while the page is open', () => {
    const { store, stop } = show(courses, { data: courses[0], index: 0 });
    act(() => {
      store.dispatch({
        type: SET_COURSES,
        data: [{ ...courses[0], last_played_item_id: 24 }, courses[1]],
      });
    });
    expect(enabled()).toEqual([true, true, false, false, false]);
    stop();
  });

  // With neither `data` nor `index`, the course can only be found by comparing ids, and an address
  // supplies the id as text.
  test('a page opened from its address alone finds the course by id', () => {
    const { stop } = show(courses, { id: '502' });
    expect(enabled()).toEqual([true, true, false, false]);
    expect(screen.getByText('Sleep better')).toBeTruthy();
    stop();
  });

  // Minutes are rounded to the nearest whole: 89 s is 1.48 and shows 1, while 90 s is 1.5 and
  // shows 2.
  test.each([
    [89, '1 דקות'],
    [90, '2 דקות'],
  ])('a lesson of %p seconds shows %p', (duration, text) => {
    const course = { id: 9, title: 'x', items: lessons(1).map((l) => ({ ...l, duration })) };
    const { stop } = show([course], { data: course, index: 0 });
    expect(screen.getByText(text)).toBeTruthy();
    stop();
  });
});
