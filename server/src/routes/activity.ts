/*
 * Builds the endpoint table for pop-up reactions, listening activity, the day streak and saved
 * items. Handlers check the request body, act on the signed-in user's data, and join stored ids
 * with catalogue content built for the request's base. Two in-memory maps hold the last activity
 * and saved replies per user; a reply is reused only while its key, made of a version, the base
 * and, for activity, the calendar day, still matches. Starting an activity returns the id that the
 * edit call needs to complete it.
 */
import { activityRange, RANGE_LIMIT } from '../activityRange';
import { activitySummary, zoneCalendar } from '../activitySummary';
import { activityData } from '../data/activity';
import { catalogueData } from '../data/catalogue';
import { usersData } from '../data/users';
import * as v from '../validate';
import { INVALID } from '../validate';
import {
  ok,
  refuse,
  signedInUser,
  type ApiContext,
  type ApiDeps,
  type ApiResult,
  type EndpointTable,
} from './endpoint';

/**
 * Limit for each reply map, counted in users. A map that reaches it is emptied whole before the
 * next insert, which costs only rebuilding the replies.
 */
const RECENT_REPLIES_KEPT = 2000;

/** What a user does: pop-ups seen, completions and their summary, the streak, saved items. */
export function activityEndpoints(deps: ApiDeps): EndpointTable {
  const { db, config, catalogue } = deps;
  const users = usersData(db);
  const activity = activityData(db);
  const stored = catalogueData(db);
  const calendar = zoneCalendar(config.timeZone);
  // One entry per user id, so a request with another base replaces the user's entry instead of
  // adding one.
  const recentReplies = new Map<number, { key: string; body: Record<string, unknown> }>();
  const savedReplies = new Map<number, { key: string; body: Record<string, unknown> }>();

  const popupReaction =
    (kind: 'close' | 'button') =>
    (ctx: ApiContext): ApiResult => {
      const popupId = v.wholeNumber(ctx.body.popup_id);
      // Only an absent field defaults to 2; a null that was sent still goes through the check.
      const reaction = ctx.body.reaction === undefined ? 2 : v.wholeNumber(ctx.body.reaction);
      if (popupId === INVALID || reaction === INVALID || reaction > 100) {
        return refuse({ message: 'Check fields' });
      }
      if (!stored.popupExists(popupId)) return refuse({ message: 'Pop-up not found' });
      activity.react(signedInUser(ctx).id, popupId, kind, reaction, Date.now());
      return ok();
    };

  return {
    popup: {
      auth: true,
      handler: (ctx) => {
        const reacted = new Set(activity.reactedPopupIds(signedInUser(ctx).id));
        const popups = catalogue
          .forBase(ctx.base)
          .popups.filter((p) => !(p.show_once && reacted.has(p.id)));
        return ok({ data: popups });
      },
    },

    'popup/show': { auth: true, handler: popupReaction('close') },
    '_popup/show': { auth: true, handler: popupReaction('button') },

    'user/activity': {
      auth: true,
      handler: (ctx) => {
        const built = catalogue.forBase(ctx.base);
        const range = activityRange(ctx.body, config.timeZone);
        // A plain request yields no range at all, which is a different case from a range that is
        // wrong.
        if (range && 'error' in range) return refuse({ message: range.error });
        const userId = signedInUser(ctx).id;
        // One clock reading serves both the key and the summary, so a reply built around midnight
        // is not filed under the wrong day.
        const now = Date.now();
        // The app asks for this on every visit of several screens, and it changes only with a
        // completion or a new day: the plain request's answer is kept until then.
        const key = `${activity.completionsVersion(userId)} ${calendar.dayOf(now)} ${ctx.base}`;
        // A range request skips the map on reading and on writing, so it can neither receive nor
        // overwrite the plain answer.
        const kept = range ? undefined : recentReplies.get(userId);
        if (kept && kept.key === key) return ok(kept.body);
        const rows = range
          ? activity.completedBetween(userId, range.from, range.to, RANGE_LIMIT)
          : activity.newestCompleted(userId, 100);
        // The summary takes no range: meta describes the user as of now even when the rows are
        // from an older period. A row whose item is not in the built catalogue is still listed,
        // with item undefined.
        const body = {
          meta: activitySummary(db, userId, now, config.timeZone),
          data: {
            activities: rows.map((row) => ({
              id: row.id,
              item_id: row.item_id,
              is_complete: true,
              duration: row.duration,
              created_at: new Date(row.created_at).toISOString(),
              completed_at: new Date(row.completed_at).toISOString(),
              item: built.itemById.get(row.item_id),
            })),
          },
        };
        if (!range) {
          if (recentReplies.size >= RECENT_REPLIES_KEPT) recentReplies.clear();
          recentReplies.set(userId, { key, body });
        }
        return ok(body);
      },
    },

    'user/activity/create': {
      auth: true,
      handler: (ctx) => {
        const itemId = v.wholeNumber(ctx.body.item_id);
        if (itemId === INVALID || !stored.itemExists(itemId)) {
          return refuse({ message: 'Item not found' });
        }
        const activityId = activity.start(signedInUser(ctx).id, itemId, Date.now());
        return ok({ activity_id: activityId, data: { activity_id: activityId } });
      },
    },

    'user/activity/edit': {
      auth: true,
      handler: (ctx) => {
        const activityId = v.wholeNumber(ctx.body.activity_id);
        const complete = v.flag(ctx.body.is_complete);
        if (activityId === INVALID || complete === INVALID)
          return refuse({ message: 'Check fields' });
        // The lookup takes the caller's id too, and a miss gives one answer whichever of the two
        // ids caused it.
        if (!activity.ownActivity(activityId, signedInUser(ctx).id)) {
          return refuse({ message: 'Activity not found' });
        }
        // A false flag is accepted and changes nothing, so a completion is not undone here.
        if (complete) activity.complete(activityId, signedInUser(ctx).id, Date.now());
        return ok();
      },
    },

    'user/days': {
      auth: true,
      handler: (ctx) => {
        const user = signedInUser(ctx);
        let best = user.best_row_days;
        if (ctx.body.row_days !== undefined && ctx.body.row_days !== null) {
          // No run is longer than the calendar days the account has existed, today included,
          // nor than a hundred years however old the clock says the account is.
          const longest = calendar.dayOf(Date.now()) - calendar.dayOf(user.created_at) + 1;
          // The cap for an account created today is 0 + 1 = 1, and for one created nine days ago
          // 10. Math.max keeps it at 1 or more if the clock reads earlier than the creation time.
          const days = v.count(ctx.body.row_days, Math.min(36500, Math.max(1, longest)));
          if (days === INVALID) return refuse({ message: 'Check fields' });
          // The best run only rises: with 12 stored, a report of 5 writes nothing and the reply
          // says 12.
          if (days > best) {
            users.raiseBestRun(user.id, days);
            best = days;
          }
        }
        return ok({ row_days: best, data: { row_days: best } });
      },
    },

    'user/saved': {
      auth: true,
      handler: (ctx) => {
        const userId = signedInUser(ctx).id;
        // Asked for at every launch of the app; kept until the user's next save.
        const key = `${activity.savedVersion(userId)} ${ctx.base}`;
        const kept = savedReplies.get(userId);
        if (kept && kept.key === key) return ok(kept.body);
        const built = catalogue.forBase(ctx.base);
        const ids = activity.savedIds(userId);
        // Saved ids missing from the built catalogue are left out, and the rest keep the order of
        // savedIds.
        const body = { data: { items: ids.map((id) => built.itemById.get(id)).filter(Boolean) } };
        if (savedReplies.size >= RECENT_REPLIES_KEPT) savedReplies.clear();
        savedReplies.set(userId, { key, body });
        return ok(body);
      },
    },

    'item/save': {
      auth: true,
      handler: (ctx) => {
        const itemId = v.wholeNumber(ctx.body.item_id);
        if (itemId === INVALID || !stored.itemExists(itemId)) {
          return refuse({ message: 'Item not found' });
        }
        // The client sends no wanted state; the one it ends up with comes back in the reply.
        const saved = activity.toggleSaved(signedInUser(ctx).id, itemId, Date.now());
        return ok({ saved, data: { item_id: itemId, saved } });
      },
    },
  };
}
