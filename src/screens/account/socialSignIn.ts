import { apple as defaultApple } from '../../core/platform/apple';
import { google as defaultGoogle } from '../../core/platform/google';
import type {
  AppleCredential,
  AppleSignIn,
  GoogleAccount,
  GoogleSignIn,
} from '../../core/platform/types';
import { settings } from '../../core/settings';
import { identityClaims } from '../../lib/jwt';
import type { SocialBody } from '../../slices/login';

// Once, when the app's code loads.
defaultGoogle.configure();

// A key whose source holds no value is left out of the body.
function compact(body: Record<string, string | null | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(body).filter((entry): entry is [string, string] => Boolean(entry[1])),
  );
}

function googleBody(
  account: GoogleAccount,
  defaultAvatar: string = settings.defaultAvatarUrl,
): SocialBody {
  return compact({
    name: account.name,
    email: account.email,
    avatar: account.photo || defaultAvatar,
    provider: 'google',
    provider_id: account.id,
    id_token: account.idToken,
  }) as unknown as SocialBody;
}

// Apple gives the name only on the first authorisation; "-" and "--" stand for the missing parts.
function appleBody(
  credential: AppleCredential,
  defaultAvatar: string = settings.defaultAvatarUrl,
): SocialBody | null {
  if (!credential.authorized || !credential.identityToken) return null;
  const { email, sub } = identityClaims(credential.identityToken);
  const given = credential.fullName?.givenName || '-';
  const family = credential.fullName?.familyName || '--';
  return compact({
    name: `${given} ${family}`,
    email,
    avatar: defaultAvatar,
    provider: 'apple',
    provider_id: sub,
    id_token: credential.identityToken,
  }) as unknown as SocialBody;
}

/** A provider's flow that failed (not cancelled): the customer is told. */
export const SIGN_IN_FAILED = 'failed' as const;

/**
 * The Google column of the social sign-in body; null when the customer cancelled, "failed" when
 * Google could not sign them in.
 */
export async function googleSignIn(adapter: GoogleSignIn = defaultGoogle) {
  try {
    const account = await adapter.signIn();
    return account ? googleBody(account) : null;
  } catch {
    return SIGN_IN_FAILED;
  }
}

/** The Apple column of the social sign-in body, or null when the flow was cancelled or failed. */
export async function appleSignIn(adapter: AppleSignIn = defaultApple) {
  try {
    const credential = await adapter.signIn();
    return credential ? appleBody(credential) : null;
  } catch {
    return null;
  }
}
