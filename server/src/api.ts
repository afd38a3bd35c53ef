import type { Accounts, UserRow } from './accounts';
import { profileRecord } from './accounts';
import { activitySummary } from './activitySummary';
import type { CatalogueView, Completion } from './catalogueView';
import { LISTENED_KEY, dailyItem, listenedList } from './catalogueView';
import type { ServerConfig } from './config';
import type { Db } from './db';
import { createDecoyHash, hashPassword, verifyPassword, type DeriveKey } from './passwords';
import type { SignInLimiter } from './rateLimit';
import type { SocialVerifier } from './social';
import { digest, newSecret } from './tokens';
import * as v from './validate';
import { INVALID, type Body } from './validate';

export interface ApiContext {
  body: Body;
  user: UserRow | undefined;
  base: string;
  /** The client's address, as the server reads it. */
  ip: string;
}

export interface ApiResult {
  code?: number;
  body: unknown;
  retryAfter?: number;
}

export type LimitClass = 'auth' | 'emailCheck';

export interface Endpoint {
  auth: boolean;
  limit?: LimitClass;
  handler: (ctx: ApiContext) => ApiResult | Promise<ApiResult>;
}

export interface ApiDeps {
  db: Db;
  config: ServerConfig;
  accounts: Accounts;
  catalogue: CatalogueView;
  social: SocialVerifier;
  signIns: SignInLimiter;
  /** Every password hash and check goes through this: the server's own worker pool. */
  derive: DeriveKey;
  resetLinkBase: () => string;
  logOutbox: (to: string, subject: string, link: string) => void;
}

export const SIGN_IN_REFUSAL = 'כתובת האימייל או הסיסמה שגויים';
export const TOO_MANY = { message: 'Too Many Attempts.' };
/** The reply when the password hash queue is full (503); the app shows its message. */
export const HASH_BUSY = { status: false, message: 'Too Many Attempts.' };
const MAX_PASSWORD_LENGTH = 1024;

const ok = (body: Record<string, unknown> = {}): ApiResult => ({ body: { status: true, ...body } });
const refuse = (body: Record<string, unknown>): ApiResult => ({ body: { status: false, ...body } });

export function createEndpoints(deps: ApiDeps): Record<string, Endpoint> {
  const { db, config, accounts, catalogue, social } = deps;
  const decoy = createDecoyHash(config.passwordHashCost);

  const completionsOf = (userId: number) =>
    db
      .prepare(
        `SELECT item_id, completed_at FROM activities WHERE user_id = ? AND completed_at IS NOT NULL
         ORDER BY completed_at`,
      )
      .all(userId) as Completion[];

  const me = (ctx: ApiContext) => ctx.user as UserRow;

  const page = (name: string): Endpoint => ({
    auth: false,
    handler: () => {
      const row = db.prepare(`SELECT html FROM pages WHERE name = ?`).get(name) as
        { html: string } | undefined;
      return row ? ok({ message: row.html }) : refuse({ message: '' });
    },
  });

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
      ).run(me(ctx).id, popupId, kind, reaction, Date.now());
      return ok();
    };

  const socialLogin =
    (provider: 'apple' | 'facebook') =>
    async (ctx: ApiContext): Promise<ApiResult> => {
      const claim = {
        app_id: v.text(ctx.body.app_id).slice(0, 255),
        email: v.text(ctx.body.email).slice(0, 254),
        name: v.text(ctx.body.name).slice(0, 100),
        token: v.text(provider === 'apple' ? ctx.body.identity_token : ctx.body.access_token),
      };
      const identity = await social.verify(provider, claim);
      if (!identity) return refuse({ message: 'The sign-in could not be verified.' });
      const existing = accounts.socialUser(provider, identity.providerUserId);
      if (existing) {
        const token = accounts.startSession(existing.id);
        // An account whose registration step was never finished goes back to that step.
        return existing.profile_completed
          ? ok({ message: '', data: { api_token: token, user: profileRecord(existing) } })
          : ok({ message: '', data: { api_token: token } });
      }
      const user = accounts.createSocialUser(
        provider,
        identity.providerUserId,
        identity.email,
        identity.name,
      );
      return ok({ message: '', data: { api_token: accounts.startSession(user.id) } });
    };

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
        const listened = listenedList(completionsOf(me(ctx).id), built);
        return ok({ data: { categories: { '0': built.tree, [LISTENED_KEY]: [listened] } } });
      },
    },

    items: {
      auth: true,
      handler: (ctx) => ok({ data: { items: catalogue.forBase(ctx.base).items } }),
    },

    popup: {
      auth: true,
      handler: (ctx) => {
        const reacted = new Set(
          (
            db
              .prepare(`SELECT DISTINCT popup_id FROM popup_reactions WHERE user_id = ?`)
              .all(me(ctx).id) as {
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
              .all(me(ctx).id) as { course_id: number; last_played_item_id: number }[]
          ).map((r) => [r.course_id, r.last_played_item_id]),
        );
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
        const lesson = db
          .prepare(`SELECT position FROM course_items WHERE course_id = ? AND item_id = ?`)
          .get(courseId, itemId) as { position: number } | undefined;
        if (!lesson) return refuse({ message: 'Lesson not found' });
        const current = db
          .prepare(
            `SELECT ci.position FROM course_progress p
             JOIN course_items ci ON ci.course_id = p.course_id AND ci.item_id = p.last_played_item_id
             WHERE p.user_id = ? AND p.course_id = ?`,
          )
          .get(me(ctx).id, courseId) as { position: number } | undefined;
        // Replaying an earlier lesson never moves the course back.
        if (!current || lesson.position > current.position) {
          db.prepare(
            `INSERT INTO course_progress (user_id, course_id, last_played_item_id, updated_at)
             VALUES (?, ?, ?, ?)
             ON CONFLICT (user_id, course_id) DO UPDATE SET
               last_played_item_id = excluded.last_played_item_id, updated_at = excluded.updated_at`,
          ).run(me(ctx).id, courseId, itemId, Date.now());
        }
        return ok();
      },
    },

    'user/activity': {
      auth: true,
      handler: (ctx) => {
        const built = catalogue.forBase(ctx.base);
        const rows = db
          .prepare(
            `SELECT a.id, a.item_id, a.created_at, a.completed_at FROM activities a
             JOIN items i ON i.id = a.item_id
             WHERE a.user_id = ? AND a.completed_at IS NOT NULL ORDER BY a.completed_at DESC
             LIMIT 100`,
          )
          .all(me(ctx).id) as {
          id: number;
          item_id: number;
          created_at: number;
          completed_at: number;
        }[];
        return ok({
          meta: activitySummary(db, me(ctx).id, Date.now(), config.timeZone),
          data: {
            activities: rows.map((row) => ({
              id: row.id,
              item_id: row.item_id,
              is_complete: true,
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
          .run(me(ctx).id, itemId, Date.now());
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
          .get(activityId, me(ctx).id);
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
        const user = me(ctx);
        let best = user.best_row_days;
        if (ctx.body.row_days !== undefined && ctx.body.row_days !== null) {
          // A run of days is whole, not negative, and at most a hundred years.
          const days = v.count(ctx.body.row_days, 36500);
          if (days === INVALID) return refuse({ message: 'Check fields' });
          if (days > best) {
            db.prepare(`UPDATE users SET best_row_days = ? WHERE id = ? AND best_row_days < ?`).run(
              days,
              user.id,
              days,
            );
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
          .all(me(ctx).id) as { item_id: number }[];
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
        const userId = me(ctx).id;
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

    'user/device': {
      auth: true,
      handler: (ctx) => {
        const type = v.text(ctx.body.type);
        const token = v.text(ctx.body.token);
        if (!v.PLATFORMS.includes(type) || !token || token.length > 4096) {
          return refuse({ message: 'Check fields' });
        }
        db.prepare(
          `INSERT INTO devices (type, token, user_id, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (type, token) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`,
        ).run(type, token, me(ctx).id, Date.now());
        return ok();
      },
    },

    'user/profile': {
      auth: true,
      handler: (ctx) => {
        const user = me(ctx);
        const platform = v.text(ctx.body.platform);
        const version = v.text(ctx.body.version).slice(0, 32);
        if (v.PLATFORMS.includes(platform)) {
          db.prepare(`UPDATE users SET platform = ?, app_version = ? WHERE id = ?`).run(
            platform,
            version,
            user.id,
          );
        }
        return ok({ data: profileRecord(user) });
      },
    },

    'user/profile/edit': {
      auth: true,
      handler: (ctx) => {
        const user = me(ctx);
        const b = ctx.body;
        const has = (field: string) => Object.prototype.hasOwnProperty.call(b, field);
        // Only these columns can change, and only on the caller's own row.
        const next = {
          email: has('email') ? v.boundedText(b.email, 254) : user.email,
          name: has('name') ? v.boundedText(b.name, 100) : user.name,
          birth_year: has('birth_year') ? v.birthYear(b.birth_year) : user.birth_year,
          gender: has('gender') ? v.gender(b.gender) : user.gender,
          goal: has('goal') ? v.goal(b.goal) : user.goal,
          phone: has('phone') ? v.phoneText(b.phone) : user.phone,
          phone_number: has('phone_number') ? v.phoneText(b.phone_number) : user.phone_number,
          country_code: has('country_code') ? v.countryCode(b.country_code) : user.country_code,
          country_name: has('country_name') ? v.countryName(b.country_name) : user.country_name,
          send_email: has('send_email') ? v.flag(b.send_email) : user.send_email === 1,
          send_commercials: has('send_commercials')
            ? v.flag(b.send_commercials)
            : user.send_commercials === 1,
        };
        if (Object.values(next).some((value) => value === INVALID)) {
          return refuse({ message: 'Check fields' });
        }
        const email = v.cleanEmail(next.email as string);
        if (!v.isEmail(email)) return refuse({ message: 'Check fields' });
        const emailKey = v.emailKey(email);
        const phones = v.phoneKeys(
          next.country_code as string,
          next.phone as string,
          next.phone_number as string,
        );
        // Checked and written under one write lock, so a concurrent save cannot take them too.
        const refusal = db
          .transaction(() => {
            if (accounts.otherWithEmail(emailKey, user.id)) return 'email_already_exists';
            if (accounts.otherWithPhone(Object.values(phones), user.id))
              return 'phone_already_exists';
            db.prepare(
              `UPDATE users SET email = ?, email_key = ?, name = ?, birth_year = ?, gender = ?, goal = ?,
               phone = ?, phone_number = ?, phone_key = ?, phone_field_key = ?, country_code = ?,
               country_name = ?, send_email = ?, send_commercials = ?, profile_completed = 1
             WHERE id = ?`,
            ).run(
              email,
              emailKey,
              next.name,
              next.birth_year,
              next.gender,
              next.goal,
              next.phone,
              next.phone_number,
              phones.phone_key,
              phones.phone_field_key,
              next.country_code,
              next.country_name,
              next.send_email ? 1 : 0,
              next.send_commercials ? 1 : 0,
              user.id,
            );
            // A new address ends the sessions elsewhere; the one that changed it goes on.
            if (user.email_key && emailKey !== user.email_key) {
              accounts.endOtherSessions(user.id, v.text(b.api_token));
            }
            return undefined;
          })
          .immediate();
        if (refusal) return refuse({ message: refusal });
        return ok({ data: profileRecord(accounts.byId(user.id) as UserRow) });
      },
    },

    'email/sign-in': {
      auth: false,
      limit: 'auth',
      handler: async (ctx) => {
        const email = v.text(ctx.body.email);
        const password = v.text(ctx.body.password);
        const key = v.emailKey(email);
        const refused = refuse({ message: { 'email-password': [SIGN_IN_REFUSAL] } });
        // Counted before the hash, so guesses sent at once are cut to the limit too.
        const attempt = key ? deps.signIns.reserve(key, ctx.ip) : undefined;
        if (attempt && !attempt.allowed) {
          return { code: 429, body: TOO_MANY, retryAfter: attempt.retryAfter };
        }
        const user = accounts.byEmailKey(key);
        const usable = user?.password_hash && password.length <= MAX_PASSWORD_LENGTH;
        let matches: boolean;
        try {
          // Unknown addresses cost a full hash too, so the reply time tells nothing.
          matches = usable
            ? await verifyPassword(password, user.password_hash as string, deps.derive)
            : (await verifyPassword(password, decoy, deps.derive)) && false;
        } catch (error) {
          // Not tried (the hash queue was full): the guess does not count.
          attempt?.release();
          throw error;
        }
        if (!matches || !user) return refused;
        attempt?.succeeded();
        return ok({
          data: { api_token: accounts.startSession(user.id), user: profileRecord(user) },
        });
      },
    },

    'email/sing-up': {
      auth: false,
      limit: 'auth',
      handler: async (ctx) => {
        const b = ctx.body;
        const errors: Record<string, string[]> = {};
        const email = v.cleanEmail(v.text(b.email));
        const password = v.text(b.password);
        if (!v.isEmail(email)) errors.email = ['A valid e-mail address is required.'];
        if (password.length < 8) errors.password = ['The password must be at least 8 characters.'];
        if (password.length > MAX_PASSWORD_LENGTH) errors.password = ['The password is too long.'];
        const fields = {
          name: v.boundedText(b.name, 100),
          birth_year: v.birthYear(b.birth_year),
          gender: v.gender(b.gender),
          goal: v.goal(b.goal),
          phone: v.phoneText(b.phone),
          phone_number: v.phoneText(b.phone_number ?? b.phone),
          country_code: v.countryCode(b.country_code ?? b.phone_code),
          country_name: v.countryName(b.country_name),
          send_email: v.flag(b.send_email ?? false),
          send_commercials: v.flag(b.send_commercials ?? false),
        };
        for (const [field, value] of Object.entries(fields)) {
          if (value === INVALID) errors[field] = ['The value is not valid.'];
        }
        if (Object.keys(errors).length > 0)
          return refuse({ error: 'validation_failed', message: errors });
        const key = v.emailKey(email);
        const phones = v.phoneKeys(
          fields.country_code as string,
          fields.phone as string,
          fields.phone_number as string,
        );
        const emailTaken = {
          error: 'email_exists',
          message: { email: ['The e-mail is already registered.'] },
        };
        const phoneTaken = {
          error: 'phone_number_exists',
          message: { phone: ['The phone is already registered.'] },
        };
        const taken = () =>
          accounts.byEmailKey(key)
            ? emailTaken
            : accounts.otherWithPhone(Object.values(phones), 0)
              ? phoneTaken
              : undefined;
        // Checked before the slow hash, and again with the insert under one write lock.
        const takenEarly = taken();
        if (takenEarly) return refuse(takenEarly);
        const passwordHash = await hashPassword(password, config.passwordHashCost, deps.derive);
        let userId: number;
        try {
          const inserted = db
            .transaction(
              () =>
                taken() ??
                Number(
                  db
                    .prepare(
                      `INSERT INTO users (email, email_key, password_hash, name, birth_year, gender, goal,
                       phone, phone_number, phone_key, phone_field_key, country_code, country_name,
                       send_email, send_commercials, profile_completed, created_at)
                     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
                    )
                    .run(
                      email,
                      key,
                      passwordHash,
                      fields.name,
                      fields.birth_year,
                      fields.gender,
                      fields.goal,
                      fields.phone,
                      fields.phone_number,
                      phones.phone_key,
                      phones.phone_field_key,
                      fields.country_code,
                      fields.country_name,
                      fields.send_email ? 1 : 0,
                      fields.send_commercials ? 1 : 0,
                      Date.now(),
                    ).lastInsertRowid,
                ),
            )
            .immediate();
          if (typeof inserted !== 'number') return refuse(inserted);
          userId = inserted;
        } catch (error) {
          // A writer that skipped the checks above; the unique index names what was taken.
          if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
            return refuse(
              String((error as Error).message).includes('phone_key') ? phoneTaken : emailTaken,
            );
          }
          throw error;
        }
        const user = accounts.byId(userId) as UserRow;
        return ok({
          data: { api_token: accounts.startSession(userId), user: profileRecord(user) },
        });
      },
    },

    'email/check': {
      auth: false,
      limit: 'emailCheck',
      handler: (ctx) => {
        const key = v.emailKey(v.text(ctx.body.email));
        return { body: { status: key !== '' && accounts.byEmailKey(key) !== undefined } };
      },
    },

    'reset-password': {
      auth: false,
      limit: 'auth',
      handler: (ctx) => {
        const email = v.text(ctx.body.email);
        const user = accounts.byEmailKey(v.emailKey(email));
        if (user) {
          const secret = newSecret();
          const link = `${deps.resetLinkBase()}/password/reset/${secret}`;
          const now = Date.now();
          db.transaction(() => {
            // Only the newest link works.
            db.prepare(`DELETE FROM password_resets WHERE user_id = ?`).run(user.id);
            db.prepare(
              `INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)`,
            ).run(digest(secret), user.id, now + config.resetTokenTtlMinutes * 60 * 1000);
            db.prepare(
              `INSERT INTO outbox (to_address, subject, body, link, created_at) VALUES (?, ?, ?, ?, ?)`,
            ).run(
              user.email,
              'איפוס סיסמה ל-Naveli',
              `שלום,\n\nלבחירת סיסמה חדשה פתחו את הקישור (בתוקף ${config.resetTokenTtlMinutes} דקות, לשימוש אחד):\n${link}\n\nאם לא ביקשתם איפוס, אפשר להתעלם מההודעה.`,
              link,
              now,
            );
          })();
          deps.logOutbox(user.email, 'password reset', link);
        }
        return ok({ message: 'If the address has an account, a reset link is on its way.' });
      },
    },

    'login/facebook': { auth: false, limit: 'auth', handler: socialLogin('facebook') },
    'login/apple': { auth: false, limit: 'auth', handler: socialLogin('apple') },

    'login/social-user': {
      auth: false,
      limit: 'emailCheck',
      handler: (ctx) => {
        const provider = v.text(ctx.body.provider);
        const appId = v.text(ctx.body.app_id);
        if ((provider !== 'facebook' && provider !== 'apple') || !appId)
          return { body: { status: false } };
        return { body: { status: accounts.socialUser(provider, appId) !== undefined } };
      },
    },

    'app/version': {
      auth: false,
      handler: () => ok({ data: config.appVersions }),
    },

    terms: page('terms'),
    privacy: page('privacy'),
    about: page('about'),
    support: page('support'),
    'join-us': page('join-us'),
  };
}
