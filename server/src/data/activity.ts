/*
 * Compiles the statements on a user's activities, saved items, pop-up reactions and course
 * progress once per database and returns plain functions over them. An activity is inserted by
 * start with no completion time, which complete fills in later; the completion queries skip rows
 * where it is still NULL. Two in-memory counters per user move when completions or saved items are
 * written, so a caller can tell whether a result it kept is still current. Times are handed in by
 * the caller, as nothing here reads a clock.
 */
import { perDatabase } from './prepared';

export interface ActivityListRow {
  id: number;
  item_id: number;
  created_at: number;
  completed_at: number;
  duration: number;
}

export interface CompletionRow {
  item_id: number;
  completed_at: number;
}

/** What a user does: completions and their figures, saved items, pop-up reactions, courses. */
export const activityData = perDatabase((db) => {
  // Parameters bind in the order the marks stand in the SQL, so the day's bounds come before the
  // user id. The day is half-open: with bounds 1000 and 2000, a completion at 1000 counts for
  // today and one at 2000 does not. SUM over no rows is NULL, which COALESCE turns into 0.
  const totals = db.prepare<
    [number, number, number],
    { count: number; total: number; today: number }
  >(
    `SELECT COUNT(*) AS count, COALESCE(SUM(i.duration), 0) AS total,
       COALESCE(SUM(CASE WHEN a.completed_at >= ? AND a.completed_at < ? THEN i.duration END), 0)
         AS today
     FROM activities a JOIN items i ON i.id = a.item_id
     WHERE a.user_id = ? AND a.completed_at IS NOT NULL`,
  );
  // An activity still in progress has a NULL completed_at, which fails both comparisons, so no
  // separate test is needed.
  const completedWithin = db.prepare<[number, number, number], { found: number }>(
    `SELECT 1 AS found FROM activities a JOIN items i ON i.id = a.item_id
     WHERE a.user_id = ? AND a.completed_at >= ? AND a.completed_at < ? LIMIT 1`,
  );
  const newest = db.prepare<[number, number], ActivityListRow>(
    `SELECT a.id, a.item_id, a.created_at, a.completed_at, i.duration FROM activities a
     JOIN items i ON i.id = a.item_id
     WHERE a.user_id = ? AND a.completed_at IS NOT NULL ORDER BY a.completed_at DESC LIMIT ?`,
  );
  // BETWEEN includes both ends, unlike the half-open range of completedWithin: a completion
  // exactly at the upper bound is listed here.
  const within = db.prepare<[number, number, number, number], ActivityListRow>(
    `SELECT a.id, a.item_id, a.created_at, a.completed_at, i.duration FROM activities a
     JOIN items i ON i.id = a.item_id
     WHERE a.user_id = ? AND a.completed_at IS NOT NULL
       AND COALESCE(a.completed_at, a.created_at) BETWEEN ? AND ?
     ORDER BY a.completed_at DESC LIMIT ?`,
  );
  const completions = db.prepare<[number], CompletionRow>(
    `SELECT item_id, completed_at FROM activities WHERE user_id = ? AND completed_at IS NOT NULL
     ORDER BY completed_at`,
  );
  const insertActivity = db.prepare<[number, number, number]>(
    `INSERT INTO activities (user_id, item_id, created_at) VALUES (?, ?, ?)`,
  );
  const ownActivity = db.prepare<[number, number], { id: number }>(
    `SELECT id FROM activities WHERE id = ? AND user_id = ?`,
  );
  // The IS NULL test keeps the first completion time: completing an activity at 500 and again at
  // 900 leaves 500.
  const complete = db.prepare<[number, number]>(
    `UPDATE activities SET completed_at = ? WHERE id = ? AND completed_at IS NULL`,
  );
  const saved = db.prepare<[number], { item_id: number }>(
    `SELECT item_id FROM saved_items WHERE user_id = ? ORDER BY created_at, rowid`,
  );
  const unsave = db.prepare<[number, number]>(
    `DELETE FROM saved_items WHERE user_id = ? AND item_id = ?`,
  );
  const save = db.prepare<[number, number, number]>(
    `INSERT INTO saved_items (user_id, item_id, created_at) VALUES (?, ?, ?)`,
  );
  const reacted = db.prepare<[number], { popup_id: number }>(
    `SELECT DISTINCT popup_id FROM popup_reactions WHERE user_id = ?`,
  );
  const react = db.prepare<[number, number, string, number, number]>(
    `INSERT INTO popup_reactions (user_id, popup_id, kind, reaction, created_at) VALUES (?, ?, ?, ?, ?)`,
  );
  const progress = db.prepare<[number], { course_id: number; last_played_item_id: number }>(
    `SELECT course_id, last_played_item_id FROM course_progress WHERE user_id = ?`,
  );
  const progressPosition = db.prepare<[number, number], { position: number }>(
    `SELECT ci.position FROM course_progress p
     JOIN course_items ci ON ci.course_id = p.course_id AND ci.item_id = p.last_played_item_id
     WHERE p.user_id = ? AND p.course_id = ?`,
  );
  // The primary key on user and course allows one row per pair, so a later call overwrites the
  // item and time in place, even with an earlier lesson.
  const setProgress = db.prepare<[number, number, number, number]>(
    `INSERT INTO course_progress (user_id, course_id, last_played_item_id, updated_at)
     VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, course_id) DO UPDATE SET
       last_played_item_id = excluded.last_played_item_id, updated_at = excluded.updated_at`,
  );
  // The delete doubles as the test: one changed row means the item was saved and is now gone, zero
  // means it was not, so it is inserted. The transaction keeps both steps together.
  const toggleSaved = db.transaction((userId: number, itemId: number, now: number) => {
    if (unsave.run(userId, itemId).changes > 0) return false;
    save.run(userId, itemId, now);
    return true;
  });

  // Bumped on each completion written here, so what was built from a user's completions can be
  // kept until the next one.
  const versions = new Map<number, number>();
  // The same for a user's saved items, bumped on each save or unsave written here.
  const savedVersions = new Map<number, number>();

  return {
    /** Changes whenever a completion of this user is written through here. */
    completionsVersion: (userId: number) => versions.get(userId) ?? 0,
    // An aggregate without GROUP BY yields one row even for a user with no completions, which is
    // why the cast can leave out undefined.
    totals: (userId: number, todayStart: number, tomorrowStart: number) =>
      totals.get(todayStart, tomorrowStart, userId) as {
        count: number;
        total: number;
        today: number;
      },
    completedWithin: (userId: number, from: number, to: number) =>
      completedWithin.get(userId, from, to) !== undefined,
    newestCompleted: (userId: number, limit: number) => newest.all(userId, limit),
    completedBetween: (userId: number, from: number, to: number, limit: number) =>
      within.all(userId, from, to, limit),
    completionsOf: (userId: number) => completions.all(userId),
    start: (userId: number, itemId: number, now: number) =>
      String(insertActivity.run(userId, itemId, now).lastInsertRowid),
    /** Scoped to the caller, so another user's activity id is simply not found. */
    ownActivity: (activityId: number, userId: number) =>
      ownActivity.get(activityId, userId) !== undefined,
    // The update matches on the activity id alone and userId only picks the counter, so ownership
    // has to be settled with ownActivity first. The counter moves after the write, so a statement
    // that throws leaves it as it was.
    complete: (activityId: number, userId: number, now: number) => {
      complete.run(now, activityId);
      versions.set(userId, (versions.get(userId) ?? 0) + 1);
    },
    savedIds: (userId: number) => saved.all(userId).map((r) => r.item_id),
    /** Changes whenever this user's saved items change through here. */
    savedVersion: (userId: number) => savedVersions.get(userId) ?? 0,
    /** Saves the item, or unsaves it when it was saved; true when it is saved now. */
    toggleSaved: (userId: number, itemId: number, now: number) => {
      const nowSaved = toggleSaved(userId, itemId, now) as boolean;
      savedVersions.set(userId, (savedVersions.get(userId) ?? 0) + 1);
      return nowSaved;
    },
    reactedPopupIds: (userId: number) => reacted.all(userId).map((r) => r.popup_id),
    react: (userId: number, popupId: number, kind: string, reaction: number, now: number) =>
      react.run(userId, popupId, kind, reaction, now),
    courseProgress: (userId: number) => progress.all(userId),
    // Undefined when the user has no progress in the course or the stored item is not among its
    // lessons. Compare with undefined, since a position of 0 would be falsy too.
    progressPosition: (userId: number, courseId: number) =>
      progressPosition.get(userId, courseId)?.position,
    setProgress: (userId: number, courseId: number, itemId: number, now: number) =>
      setProgress.run(userId, courseId, itemId, now),
  };
});
