/** The feedback mail: a subject that names the user's case, in a mail link to the contact address. */
import { siteConfig } from '../../i18n/siteConfig';

/** "[Case: 10" + the user's id as text + "]": 10 is a fixed prefix, so user 7 is case 107 and the temporary user case 10tmp. */
export function caseSubject(userId: number | string | undefined): string {
  return `[Case: 10${userId ?? ''}]`;
}

export function feedbackMailLink(userId: number | string | undefined, address: string = siteConfig.contactEmail): string {
  return `mailto:${address}?subject=${encodeURIComponent(caseSubject(userId))}`;
}
