/*
 * Builds the endpoint table for browsing the catalogue and following course progress. Content
 * comes from a view built for the request's base, while completions and lesson progress are read
 * for the signed-in user and merged into the reply. Only the progress update writes, and it does
 * so after checking that the lesson belongs to the course.
 */
import { activityData } from '../data/activity';
import { catalogueData } from '../data/catalogue';
import { LISTENED_KEY, dailyItem, listenedList, type Completion } from '../catalogueView';
import * as v from '../validate';
import { INVALID } from '../validate';
import { ok, refuse, signedInUser, type ApiDeps, type EndpointTable } from './endpoint';

/** What there is to listen to: the home screen, categories, items, search and courses. */
export function catalogueEndpoints(deps: ApiDeps): EndpointTable {
  const { db, config, catalogue } = deps;

  const activity = activityData(db);
  const stored = catalogueData(db);
  const completionsOf = (userId: number): Completion[] => activity.completionsOf(userId);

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
        // A malformed id skips the lookup and gets the same refusal as an unknown category.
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
          activity
            .courseProgress(signedInUser(ctx).id)
            .map((r) => [r.course_id, r.last_played_item_id]),
        );
        // The spread makes a new object per course, so one user's progress is not written into the
        // catalogue view. A course without progress gets null, not a missing field.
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
        const lesson = stored.lessonPosition(courseId, itemId);
        if (lesson === undefined) return refuse({ message: 'Lesson not found' });
        // Positions are compared, not item ids, because ids need not ascend within a course: one
        // seeded course runs 30, 20, 21, 9. With position 2 stored, a report for position 1 or 2
        // writes nothing and is still answered with ok.
        const current = activity.progressPosition(signedInUser(ctx).id, courseId);
        // Replaying an earlier lesson never moves the course back.
        if (current === undefined || lesson > current) {
          activity.setProgress(signedInUser(ctx).id, courseId, itemId, Date.now());
        }
        return ok();
      },
    },
  };
}
