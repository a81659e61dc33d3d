/** What the Apple web sign-in's result gives the account operation. */
import type { AppleWebSignInResult } from '../../platform/appleSignIn';

export interface AppleSignInRecord {
  code: string;
  nonce: string;
  email?: string;
  name?: string;
}

/**
 * The code, the press's nonce, and the e-mail and name only when the result
 * carries them: the name is the given and family names joined by one space,
 * and only a full name with a given name makes one.
 */
export function appleSignInRecord(result: AppleWebSignInResult, nonce: string): AppleSignInRecord {
  const record: AppleSignInRecord = { code: result.code, nonce };
  const email = result.user?.email;
  if (email) record.email = email;
  const given = result.user?.name?.firstName;
  if (given) {
    const family = result.user?.name?.lastName;
    record.name = family ? `${given} ${family}` : given;
  }
  return record;
}
