import type { UserRow } from '../accounts';
import { profileRecord } from '../accounts';
import { usersData, type ProfileFields } from '../data/users';
import { HashQueueFullError } from '../hashPool';
import { createDecoyHash, hashCost, hashPassword, verifyPassword } from '../passwords';
import { digest } from '../tokens';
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

/**
 * One text for an unknown address, a wrong password and an overlong one, so the reply does not
 * tell them apart.
 */
const SIGN_IN_REFUSAL = 'כתובת האימייל או הסיסמה שגויים';
/**
 * Counted in UTF-16 units: 1024 still passes, 1025 does not. Sign-up refuses a longer password,
 * and sign-in sends it down the decoy path.
 */
const MAX_PASSWORD_LENGTH = 1024;

/** The profile's columns from fields that were all checked valid: flags as 0 or 1, the phone's keys. */
function profileColumns(
  fields: Record<string, unknown>,
  phones: { phone_key: string; phone_field_key: string },
): ProfileFields {
  return {
    name: fields.name as string,
    birth_year: fields.birth_year as number,
    gender: fields.gender as string | null,
    goal: fields.goal as string,
    phone: fields.phone as string,
    phone_number: fields.phone_number as string,
    phone_key: phones.phone_key,
    phone_field_key: phones.phone_field_key,
    country_code: fields.country_code as string,
    country_name: fields.country_name as string,
    send_email: fields.send_email ? 1 : 0,
    send_commercials: fields.send_commercials ? 1 : 0,
  };
}

/** Signing in and up (e-mail and social), logout, the profile, the push device, password reset. */
export function accountEndpoints(deps: ApiDeps): EndpointTable {
  const { db, config, accounts, social, mail, existenceChecks } = deps;
  const users = usersData(db);
  const decoy = createDecoyHash(config.passwordHashCost);

  // A hash made at an older cost is made again at today's, once its password is known to match,
  // so a changed cost never leaves known addresses answering faster than unknown ones.
  const upgradeHash = async (user: UserRow, password: string) => {
    const stored = user.password_hash as string;
    if (hashCost(stored) === config.passwordHashCost) return;
    try {
      const fresh = await hashPassword(password, config.passwordHashCost, deps.derive);
      users.replacePasswordHash(user.id, fresh, stored);
    } catch (error) {
      // A busy hash queue only delays the upgrade to a later sign-in.
      if (!(error instanceof HashQueueFullError)) throw error;
    }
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
    'user/device': {
      auth: true,
      handler: (ctx) => {
        const type = v.text(ctx.body.type);
        const token = v.text(ctx.body.token);
        if (!v.PLATFORMS.includes(type) || !token || token.length > 4096) {
          return refuse({ message: 'Check fields' });
        }
        users.upsertDevice(type, token, signedInUser(ctx).id, Date.now());
        return ok();
      },
    },

    'user/profile': {
      auth: true,
      handler: (ctx) => {
        const user = signedInUser(ctx);
        const platform = v.text(ctx.body.platform);
        const version = v.text(ctx.body.version).slice(0, 32);
        // Written only when it changed: the app asks for its profile on every launch.
        const changed = platform !== user.platform || version !== user.app_version;
        if (v.PLATFORMS.includes(platform) && changed) {
          users.setPlatform(user.id, platform, version);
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
        const emailChanges = emailKey !== user.email_key;
        const phoneChanges =
          phones.phone_key !== user.phone_key || phones.phone_field_key !== user.phone_field_key;
        // Each such save tells whether the address or phone is taken: limited like "email/check".
        if (emailChanges || phoneChanges) {
          const limit = existenceChecks.hit(ctx.ip, user.id);
          if (!limit.allowed) return { code: 429, body: TOO_MANY, retryAfter: limit.retryAfter };
        }
        // An account that has an address keeps it until the new one is confirmed by its link.
        const pending = emailChanges && user.email_key !== '';
        // Checked and written under one write lock, so a concurrent save cannot take them too.
        const refusal = db
          .transaction(() => {
            if (accounts.otherWithEmail(emailKey, user.id)) return 'email_already_exists';
            if (accounts.otherWithPhone(Object.values(phones), user.id))
              return 'phone_already_exists';
            users.updateProfile(user.id, profileColumns(next, phones));
            if (pending) {
              mail.emailChangeRequested(user.id, email, emailKey, digest(v.text(b.api_token)));
            } else if (email !== user.email) {
              // A first address, or the same one spelled anew: at once.
              users.setEmail(user.id, email, emailKey);
              mail.addressSet(user.id);
            }
            return undefined;
          })
          .immediate();
        if (refusal) return refuse({ message: refusal });
        return ok({
          data: profileRecord(accounts.byId(user.id) as UserRow),
          ...(pending ? { email_pending: email } : {}),
        });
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
        await upgradeHash(user, password);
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
        // Once an address has used up its existence checks every sign-up from it waits, taken
        // address or not, so the limit itself tells nothing.
        const spent = existenceChecks.spent(ctx.ip);
        if (!spent.allowed) return { code: 429, body: TOO_MANY, retryAfter: spent.retryAfter };
        // Checked before the slow hash, and again with the insert under one write lock.
        const takenEarly = taken();
        if (takenEarly) {
          const limit = existenceChecks.hit(ctx.ip);
          if (!limit.allowed) return { code: 429, body: TOO_MANY, retryAfter: limit.retryAfter };
          return refuse(takenEarly);
        }
        const passwordHash = await hashPassword(password, config.passwordHashCost, deps.derive);
        let userId: number;
        try {
          const inserted = db
            .transaction(
              () =>
                taken() ??
                users.insertEmailUser({
                  email,
                  email_key: key,
                  password_hash: passwordHash,
                  ...profileColumns(fields, phones),
                  created_at: Date.now(),
                }),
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
        mail.resetRequested(v.text(ctx.body.email));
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
