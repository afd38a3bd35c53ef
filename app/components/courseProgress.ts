import { sameId } from '../api/ids';
import type { Course } from '../api/types';

/** Lessons done: the position, from 1, of the last lesson that matches the last one played. */
export function lessonsDone(course: Course): number {
  const last = course.last_played_item_id;
  if (last === undefined || last === null || last === '') return 0;
  const lessons = Array.isArray(course.items) ? course.items : [];
  for (let i = lessons.length - 1; i >= 0; i -= 1) {
    if (sameId(lessons[i]?.id, last)) return i + 1;
  }
  return 0;
}

/** The course's progress as a percentage text for the bar. */
export function progressOf(course: Course): string {
  const total = Array.isArray(course.items) ? course.items.length : 0;
  const fraction = total === 0 ? 0 : lessonsDone(course) / total;
  return `${fraction * 100}%`;
}
