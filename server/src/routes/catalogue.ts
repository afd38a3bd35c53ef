/*
 * Answers browsing requests from the catalogue built for the request's base, and keeps each user's
 * place in the courses. The catalogue supplies the content, while the database supplies what is
 * personal: finished activities for the home screen and the last lesson per course. Only
 * courses/progress/update writes, and courses/progress later merges what it stored into the course
 * list.
 */
import { LISTENED_KEY, dailyItem, listenedList, type Completion } from '../catalogueView';
import * as v from '../validate';
import { INVALID } from '../validate';
import { ok, refuse, signedInUser, type ApiDeps, type EndpointTable } from './endpoint';

/** What there is to listen to: the home screen, categories, items, search and courses. */
export function catalogueEndpoints(deps: ApiDeps): EndpointTable {
  const { db, config, catalogue } = deps;

  // Rows come oldest first, one per finished activity, so an item finished three times appears
  // three times.
  const completionsOf = (userId: number) =>
    db
      .prepare(
        `SELECT item_id, completed_at FROM activities WHERE user_id = ? AND completed_at IS NOT NULL
         ORDER BY completed_at`,
      )
      .all(userId) as Completion[];

  return {
    general: {
      auth: true,
      handler: (ctx) => {
        const built = catalogue.forBase(ctx.base);
        return ok({
          daily_item: dailyItem(built, Date.now(), config.timeZone),
          banners: built.banners,
          purposes: built.purposes,
          sections_categories: built.sections,
        });
      },
    },

    home: {
      auth: true,
      handler: (ctx) => {
        const built = catalogue.forBase(ctx.base);
        const listened = listenedList(completionsOf(signedInUser(ctx).id), built);
        // The listened list is made per user, so it goes beside the tree under its own key,
        // wrapped in an array of one.
        return ok({ data: { categories: { '0': built.tree, [LISTENED_KEY]: [listened] } } });
      },
    },

    items: {
      auth: true,
      handler: (ctx) => ok({ data: { items: catalogue.forBase(ctx.base).items } }),
    },

    search: {
      auth: true,
      handler: (ctx) => {
        const id = v.wholeNumber(ctx.body.category);
        const category =
          id === INVALID ? undefined : catalogue.forBase(ctx.base).categoryById.get(id);
        return category ? ok({ data: category }) : refuse({ message: 'Category not found' });
      },
    },

    introduction: {
      auth: false,
      handler: (ctx) => ok({ message: catalogue.forBase(ctx.base).introduction }),
    },

    'courses/progress': {
      auth: true,
      handler: (ctx) => {
        const progress = new Map(
          (
            db
              .prepare(
                `SELECT course_id, last_played_item_id FROM course_progress WHERE user_id = ?`,
              )
              .all(signedInUser(ctx).id) as { course_id: number; last_played_item_id: number }[]
          ).map((r) => [r.course_id, r.last_played_item_id]),
        );
        // The spread copies each course, so one user's place is not written into the catalogue's
        // objects. A course without progress gets null, not a missing field.
        const courses = catalogue
          .forBase(ctx.base)
          .courses.map((c) => ({ ...c, last_played_item_id: progress.get(c.id) ?? null }));
        return ok({ data: courses });
      },
    },

    'courses/progress/update': {
      auth: true,
      handler: (ctx) => {
        const itemId = v.wholeNumber(ctx.body.item_id);
        const courseId = v.wholeNumber(ctx.body.course_id);
        if (itemId === INVALID || courseId === INVALID) return refuse({ message: 'Check fields' });
        // The lesson must belong to this very course. Its position, not its item id, decides what
        // counts as further on.
        const lesson = db
          .prepare(`SELECT position FROM course_items WHERE course_id = ? AND item_id = ?`)
          .get(courseId, itemId) as { position: number } | undefined;
        if (!lesson) return refuse({ message: 'Lesson not found' });
        // Gives no row for a course not yet started, and also when the stored item has left the
        // course; either way the next lesson sent is accepted.
        const current = db
          .prepare(
            `SELECT ci.position FROM course_progress p
             JOIN course_items ci ON ci.course_id = p.course_id AND ci.item_id = p.last_played_item_id
             WHERE p.user_id = ? AND p.course_id = ?`,
          )
          .get(signedInUser(ctx).id, courseId) as { position: number } | undefined;
        // Replaying an earlier lesson never moves the course back.
        if (!current || lesson.position > current.position) {
          // Keeps one row per user and course: the first lesson inserts it, later ones overwrite
          // it. With position 2 stored, a lesson at 1 or 2 skips this write and one at 3 replaces
          // it.
          db.prepare(
            `INSERT INTO course_progress (user_id, course_id, last_played_item_id, updated_at)
             VALUES (?, ?, ?, ?)
             ON CONFLICT (user_id, course_id) DO UPDATE SET
               last_played_item_id = excluded.last_played_item_id, updated_at = excluded.updated_at`,
          ).run(signedInUser(ctx).id, courseId, itemId, Date.now());
        }
        return ok();
      },
    },
  };
}
