import { activityRange, RANGE_LIMIT } from '../activityRange';
import { activitySummary, ZoneCalendar } from '../activitySummary';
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

/** What a user does: pop-ups seen, completions and their summary, the streak, saved items. */
export function activityEndpoints(deps: ApiDeps): EndpointTable {
  const { db, config, catalogue } = deps;
  const users = usersData(db);

  const popupReaction =
    (kind: 'close' | 'button') =>
    (ctx: ApiContext): ApiResult => {
      const popupId = v.wholeNumber(ctx.body.popup_id);
      const reaction = ctx.body.reaction === undefined ? 2 : v.wholeNumber(ctx.body.reaction);
      if (popupId === INVALID || reaction === INVALID || reaction > 100) {
        return refuse({ message: 'Check fields' });
      }
      if (!db.prepare(`SELECT 1 FROM popups WHERE id = ?`).get(popupId)) {
        return refuse({ message: 'Pop-up not found' });
      }
      db.prepare(
        `INSERT INTO popup_reactions (user_id, popup_id, kind, reaction, created_at) VALUES (?, ?, ?, ?, ?)`,
      ).run(signedInUser(ctx).id, popupId, kind, reaction, Date.now());
      return ok();
    };

  return {
    popup: {
      auth: true,
      handler: (ctx) => {
        const reacted = new Set(
          (
            db
              .prepare(`SELECT DISTINCT popup_id FROM popup_reactions WHERE user_id = ?`)
              .all(signedInUser(ctx).id) as {
              popup_id: number;
            }[]
          ).map((r) => r.popup_id),
        );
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
        if (range && 'error' in range) return refuse({ message: range.error });
        const userId = signedInUser(ctx).id;
        type Row = {
          id: number;
          item_id: number;
          created_at: number;
          completed_at: number;
          duration: number;
        };
        const rows = (
          range
            ? db
                .prepare(
                  `SELECT a.id, a.item_id, a.created_at, a.completed_at, i.duration FROM activities a
                   JOIN items i ON i.id = a.item_id
                   WHERE a.user_id = ? AND a.completed_at IS NOT NULL
                     AND COALESCE(a.completed_at, a.created_at) BETWEEN ? AND ?
                   ORDER BY a.completed_at DESC LIMIT ?`,
                )
                .all(userId, range.from, range.to, RANGE_LIMIT)
            : db
                .prepare(
                  `SELECT a.id, a.item_id, a.created_at, a.completed_at, i.duration FROM activities a
                   JOIN items i ON i.id = a.item_id
                   WHERE a.user_id = ? AND a.completed_at IS NOT NULL ORDER BY a.completed_at DESC
                   LIMIT 100`,
                )
                .all(userId)
        ) as Row[];
        return ok({
          meta: activitySummary(db, userId, Date.now(), config.timeZone),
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
        });
      },
    },

    'user/activity/create': {
      auth: true,
      handler: (ctx) => {
        const itemId = v.wholeNumber(ctx.body.item_id);
        if (itemId === INVALID || !db.prepare(`SELECT 1 FROM items WHERE id = ?`).get(itemId)) {
          return refuse({ message: 'Item not found' });
        }
        const result = db
          .prepare(`INSERT INTO activities (user_id, item_id, created_at) VALUES (?, ?, ?)`)
          .run(signedInUser(ctx).id, itemId, Date.now());
        const activityId = String(result.lastInsertRowid);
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
        // Scoped to the caller, so another user's activity id is simply not found.
        const activity = db
          .prepare(`SELECT id FROM activities WHERE id = ? AND user_id = ?`)
          .get(activityId, signedInUser(ctx).id);
        if (!activity) return refuse({ message: 'Activity not found' });
        if (complete) {
          db.prepare(
            `UPDATE activities SET completed_at = ? WHERE id = ? AND completed_at IS NULL`,
          ).run(Date.now(), activityId);
        }
        return ok();
      },
    },

    'user/days': {
      auth: true,
      handler: (ctx) => {
        const user = signedInUser(ctx);
        let best = user.best_row_days;
        if (ctx.body.row_days !== undefined && ctx.body.row_days !== null) {
          // No run is longer than the calendar days the account has existed, today included.
          const calendar = new ZoneCalendar(config.timeZone);
          const longest = calendar.dayOf(Date.now()) - calendar.dayOf(user.created_at) + 1;
          // Never past a hundred years either, however old the clock says the account is.
          const days = v.count(ctx.body.row_days, Math.min(36500, Math.max(1, longest)));
          if (days === INVALID) return refuse({ message: 'Check fields' });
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
        const built = catalogue.forBase(ctx.base);
        const ids = db
          .prepare(`SELECT item_id FROM saved_items WHERE user_id = ? ORDER BY created_at, rowid`)
          .all(signedInUser(ctx).id) as { item_id: number }[];
        return ok({
          data: { items: ids.map((r) => built.itemById.get(r.item_id)).filter(Boolean) },
        });
      },
    },

    'item/save': {
      auth: true,
      handler: (ctx) => {
        const itemId = v.wholeNumber(ctx.body.item_id);
        if (itemId === INVALID || !db.prepare(`SELECT 1 FROM items WHERE id = ?`).get(itemId)) {
          return refuse({ message: 'Item not found' });
        }
        const userId = signedInUser(ctx).id;
        const saved = db.transaction(() => {
          const removed = db
            .prepare(`DELETE FROM saved_items WHERE user_id = ? AND item_id = ?`)
            .run(userId, itemId);
          if (removed.changes > 0) return false;
          db.prepare(`INSERT INTO saved_items (user_id, item_id, created_at) VALUES (?, ?, ?)`).run(
            userId,
            itemId,
            Date.now(),
          );
          return true;
        })();
        return ok({ saved, data: { item_id: itemId, saved } });
      },
    },
  };
}
