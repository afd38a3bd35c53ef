import { FACEBOOK_NO_NAME } from '../../i18n/fixedTexts';
import type { AppleCredential } from '../../platform/social/types';
import type { SocialData } from '../../store/actions/user';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The identity sent to the server for a Facebook profile; a missing name is sent as "No name". */
export function facebookIdentity(result: Record<string, unknown> | undefined): SocialData {
  return {
    app_id: String(result?.id ?? ''),
    email: textOf(result?.email) ?? '',
    name: textOf(result?.name) ?? FACEBOOK_NO_NAME,
  };
}

/** The identity sent to the server for an Apple answer; null when it names no user. */
export function appleIdentity(credential: AppleCredential): SocialData | null {
  if (!credential.user) return null;
  return {
    app_id: credential.user,
    email: credential.email ?? '',
    name: credential.familyName ?? '',
    identity_token: credential.identityToken ?? undefined,
  };
}
