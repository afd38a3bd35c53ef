import type { UserRow } from '../accounts';
import { profileRecord } from '../accounts';
import { createDecoyHash, hashPassword, verifyPassword } from '../passwords';
import { digest, newSecret } from '../tokens';
import * as v from '../validate';
import { INVALID } from '../validate';
import {
  ok,
  refuse,
  signedInUser,
  TOO_MANY,
  type ApiContext,
  type ApiDeps,
  type ApiResult,
  type EndpointTable,
} from './endpoint';

const SIGN_IN_REFUSAL = 'כתובת האימייל או הסיסמה שגויים';
const MAX_PASSWORD_LENGTH = 1024;

/** Signing in and up (e-mail and social), logout, the profile, the push device, password reset. */
export function accountEndpoints(deps: ApiDeps): EndpointTable {
  const { db, config, accounts, social } = deps;
  const decoy = createDecoyHash(config.passwordHashCost);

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
        ).run(type, token, signedInUser(ctx).id, Date.now());
        return ok();
      },
    },

    'user/profile': {
      auth: true,
      handler: (ctx) => {
        const user = signedInUser(ctx);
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

    'user/logout': {
      auth: true,
      handler: (ctx) => {
        // Checked before the handler runs, so the token is the caller's own live one.
        accounts.endSession(v.text(ctx.body.api_token));
        return ok();
      },
    },

    'user/profile/edit': {
      auth: true,
      handler: (ctx) => {
        const user = signedInUser(ctx);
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
  };
}
