/*
 * Checks the progress arithmetic by itself and then the card that displays it. The fixture's
 * lessons have consecutive ids starting at 24, so a last played id translates directly into a
 * position: 27 is the 4th lesson and 33 the 10th. The card tests look at the counter, the bar, the
 * spoken texts, the picture and the navigation call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Course } from '../api/types';

import { lessons } from './catalogueFixture';
import { renderCatalogue } from './catalogueTestKit';
import { CourseCard } from './CourseCard';
import { lessonsDone, progressOf } from './courseProgress';

/**
 * Ten lessons by default; `extra` is spread last, so a case can replace the list or add the last
 * played id.
 */
const course = (extra: Partial<Course>): Course => ({
  id: 7,
  title: 'קורס',
  items: lessons(10),
  ...extra,
});

describe('course progress', () => {
  // The edge cases all have to end at 0: an id found nowhere, no id, and an empty list, where
  // dividing by the length must not leak into the bar's width.
  test.each<[string, Partial<Course>, number, string]>([
    ['the 4th lesson of 10 played', { last_played_item_id: 27 }, 4, '40%'],
    ['the id given as text', { last_played_item_id: '27' }, 4, '40%'],
    ['a last lesson that matches none', { last_played_item_id: 999 }, 0, '0%'],
    ['nothing played', { last_played_item_id: null }, 0, '0%'],
    ['no lessons', { items: [], last_played_item_id: 24 }, 0, '0%'],
    ['the last of 10 played', { last_played_item_id: 33 }, 10, '100%'],
  ])('%s: %p done, bar at %p', (_name, extra, done, bar) => {
    expect(lessonsDone(course(extra))).toBe(done);
    expect(progressOf(course(extra))).toBe(bar);
  });

  test('a lesson listed twice counts at its last position', () => {
    // The ids run 24, 25, 26, 24; searching from the front would give 1, while the last match
    // gives 4.
    const items = [...lessons(3), lessons(1)[0]];
    expect(lessonsDone(course({ items, last_played_item_id: 24 }))).toBe(4);
  });
});

describe('CourseCard', () => {
  test('shows the counter and opens the course with its position', () => {
    const record = course({ last_played_item_id: 27 });
    const { navigation, stop } = renderCatalogue(<CourseCard item={record} index={3} />);
    expect(screen.getByText('4 / 10')).toBeTruthy();
    // 4 of 10 lessons makes the filled part 40% wide.
    expect(screen.getByTestId('progress.done').props.width).toBe('40%');
    fireEvent.press(screen.getByRole('button'));
    // The index of 3 is passed on as given and has no bearing on the counter.
    expect(navigation.calls).toEqual([
      { route: 'one_course_page', params: { data: record, index: 3 } },
    ]);
    stop();
  });

  // The columns after the name are the spoken text, the course fields, and the expected current
  // and maximum values.
  test.each<[string, string, Partial<Course>, number, number]>([
    ['the 4th lesson of 10 played', '4 מתוך 10 שיעורים', { last_played_item_id: 27 }, 4, 10],
    ['nothing played', '0 מתוך 10 שיעורים', { last_played_item_id: null }, 0, 10],
    ['the last lesson played', '10 מתוך 10 שיעורים', { last_played_item_id: 33 }, 10, 10],
    ['no lessons', '0 מתוך 0 שיעורים', { items: [] }, 0, 0],
  ])('%s: the bar is named by the course and says %p', (_case, text, extra, now, max) => {
    const { stop } = renderCatalogue(<CourseCard item={course(extra)} index={0} />);
    const bar = screen.getByRole('progressbar', { name: 'קורס' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max, now, text });
    // The browser reads the same value from the ARIA attributes.
    expect(bar.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': max,
      'aria-valuenow': now,
      'aria-valuetext': text,
    });
    // A phone reads the card as one button, so its name carries the progress too.
    expect(screen.getByRole('button', { name: `קורס, ${text}` })).toBeTruthy();
    stop();
  });

  test("the course's picture is named by its title", () => {
    const record = course({ image: 'https://media.test/course.jpg' });
    const { stop } = renderCatalogue(<CourseCard item={record} index={0} />);
    // The picture is found by the course title as its accessible name, and its source is a list
    // with a single address.
    expect(screen.getByRole('image', { name: 'קורס' }).props.source).toEqual([
      { uri: 'https://media.test/course.jpg' },
    ]);
    stop();
  });
});
