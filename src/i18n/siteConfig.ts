/**
 * The product's addresses and names that some texts are built around (the crash
 * message, the feedback and contact screens, the about screen, the share message,
 * a few lesson links). They are fixed when the app is built: each has a default
 * here and a build-time environment variable that overrides it, e.g.
 * `VITE_CONTACT_EMAIL=help@example.org npm start`.
 */

declare global {
  interface ImportMetaEnv {
    /** The address users write to; the feedback screen copies it as it stands. */
    readonly VITE_CONTACT_EMAIL?: string;
    /** The product's web domain, bare ("tallyrow.app"). */
    readonly VITE_WEB_DOMAIN?: string;
    /** The product's web site, scheme and host, no trailing "/"; defaults to https:// and the domain. */
    readonly VITE_WEB_SITE?: string;
    /** The blog's address, ending in "/"; defaults to the web site followed by "/blog/". */
    readonly VITE_BLOG_URL?: string;
    /** The name in the about screen's byline. */
    readonly VITE_DEVELOPER_NAME?: string;
    /** The same name in katakana, which the Japanese byline sets before it; left out when unset. */
    readonly VITE_DEVELOPER_NAME_KANA?: string;
    /** Who the about screen thanks for their help. */
    readonly VITE_THANKED_NAME?: string;
    /** The product's social-media handle, named in the invitation the settings menu shares. */
    readonly VITE_SOCIAL_HANDLE?: string;
  }
}

export interface SiteConfig {
  contactEmail: string;
  webDomain: string;
  webSite: string;
  blogUrl: string;
  developerName: string;
  /** Empty when the developer's name has no katakana form set. */
  developerNameKana: string;
  thankedName: string;
  socialHandle: string;
}

/** A variable that is unset, or set to blanks only, leaves the default in place. */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

const env = import.meta.env;
const webDomain = setting(env.VITE_WEB_DOMAIN, 'tallyrow.app');
const webSite = setting(env.VITE_WEB_SITE, `https://${webDomain}`).replace(/\/+$/, '');
const DEFAULT_DEVELOPER = 'Tallyrow';
const developerName = setting(env.VITE_DEVELOPER_NAME, DEFAULT_DEVELOPER);
const blogUrl = setting(env.VITE_BLOG_URL, `${webSite}/blog/`).replace(/\/*$/, '/');

export const siteConfig: Readonly<SiteConfig> = Object.freeze({
  contactEmail: setting(env.VITE_CONTACT_EMAIL, `hello@${webDomain}`),
  webDomain,
  webSite,
  blogUrl,
  // Names, not phrases: every language sets them into its own sentence ("per …", "Merci à … pour").
  developerName,
  // The katakana form belongs to the default name only: another name set without its own reads in Latin letters alone.
  developerNameKana: setting(env.VITE_DEVELOPER_NAME_KANA, developerName === DEFAULT_DEVELOPER ? 'タリーロウ' : ''),
  thankedName: setting(env.VITE_THANKED_NAME, 'Alex Morgan'),
  socialHandle: setting(env.VITE_SOCIAL_HANDLE, '@tallyrowapp'),
});
