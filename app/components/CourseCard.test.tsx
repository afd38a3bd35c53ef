import { fireEvent, screen } from '@testing-library/react-native';

import type { Course } from '../api/types';

import { lessons } from './catalogueFixture';
import { renderCatalogue } from './catalogueTestKit';
import { CourseCard } from './CourseCard';
import { lessonsDone, progressOf } from './courseProgress';

const course = (extra: Partial<Course>): Course => ({
  id: 7,
  title: 'קורס',
  items: lessons(10),
  ...extra,
});

describe('course progress', () => {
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
    const items = [...lessons(3), lessons(1)[0]];
    expect(lessonsDone(course({ items, last_played_item_id: 24 }))).toBe(4);
  });
});

describe('CourseCard', () => {
  test('shows the counter and opens the course with its position', () => {
    const record = course({ last_played_item_id: 27 });
    const { navigation, stop } = renderCatalogue(<CourseCard item={record} index={3} />);
    expect(screen.getByText('4 / 10')).toBeTruthy();
    expect(screen.getByTestId('progress.done').props.width).toBe('40%');
    fireEvent.press(screen.getByRole('button'));
    expect(navigation.calls).toEqual([
      { route: 'one_course_page', params: { data: record, index: 3 } },
    ]);
    stop();
  });
});
