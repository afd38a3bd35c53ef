import { sameId } from '../../api/ids';
import type { Id, Item } from '../../api/types';

export interface Lesson extends Item {
  /** The lesson was played. */
  done: boolean;
  /** The lesson is the next one to play; only it advances the course. */
  active: boolean;
}

/**
 * The lesson flags: every lesson up to the last one played is done and the one after it is
 * active. A new course opens lesson 1 only; a last played id that is the last lesson, or none
 * of them, leaves every lesson done.
 */
export function dataHandler(
  lessons: Item[] | undefined,
  lastPlayed: Id | null | undefined,
): Lesson[] {
  const list = Array.isArray(lessons) ? lessons : [];
  if (lastPlayed === null || lastPlayed === undefined || lastPlayed === '') {
    return list.map((lesson, i) => ({ ...lesson, done: false, active: i === 0 }));
  }
  const flagged: Lesson[] = list.map((lesson) => ({ ...lesson, done: false, active: false }));
  let marked = false;
  flagged.forEach((lesson, i) => {
    lesson.done = !marked;
    const next = flagged[i + 1];
    if (!marked && next && sameId(lesson.id, lastPlayed)) {
      next.active = true;
      marked = true;
    }
  });
  return flagged;
}

export const isOpen = (lesson: Lesson) => lesson.active || lesson.done;
