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
    /** The product's page on the social network (https only), opened by the contact screen. */
    readonly VITE_SOCIAL_PAGE_URL?: string;
    /** The author's page on the social network (https only), opened by the about screen's byline. */
    readonly VITE_AUTHOR_PAGE_URL?: string;
    /** Who the acknowledgements thank for each translation; each defaults to the project's translation team. */
    readonly VITE_TRANSLATOR_ZH?: string;
    readonly VITE_TRANSLATOR_RU?: string;
    readonly VITE_TRANSLATOR_PT?: string;
    readonly VITE_TRANSLATOR_PT_BR?: string;
    readonly VITE_TRANSLATOR_FR?: string;
    readonly VITE_TRANSLATOR_DE?: string;
    readonly VITE_TRANSLATOR_TR?: string;
    readonly VITE_TRANSLATOR_AR?: string;
    readonly VITE_TRANSLATOR_NL?: string;
    readonly VITE_TRANSLATOR_JA?: string;
    readonly VITE_TRANSLATOR_KO?: string;
  }
}

/** The names the acknowledgements thank, one per translation. */
export interface Translators {
  zh: string;
  ru: string;
  pt: string;
  ptBr: string;
  fr: string;
  de: string;
  tr: string;
  ar: string;
  nl: string;
  ja: string;
  ko: string;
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
  socialPageUrl: string;
  authorPageUrl: string;
  translators: Readonly<Translators>;
}

/** A variable that is unset, or set to blanks only, leaves the default in place. */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/**
 * An address setting that must be https: the pages open inside the app, so a
 * plain-text or script address is refused outright (the build checks the same
 * variables and stops first).
 */
export function httpsSetting(name: string, value: string | undefined, fallback: string): string {
  const address = setting(value, fallback);
  let protocol = '';
  try {
    protocol = new URL(address).protocol;
  } catch {
    // Not an address at all: refused below.
  }
  if (protocol !== 'https:') throw new Error(`${name} must be an https address, not ${JSON.stringify(address)}`);
  return address;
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
  socialPageUrl: httpsSetting('VITE_SOCIAL_PAGE_URL', env.VITE_SOCIAL_PAGE_URL, 'https://twitter.com/tallyrowapp'),
  authorPageUrl: httpsSetting('VITE_AUTHOR_PAGE_URL', env.VITE_AUTHOR_PAGE_URL, 'https://twitter.com/tallyrowdev'),
  // Each row thanks in its own language, so each default names the team in that language.
  translators: Object.freeze({
    zh: setting(env.VITE_TRANSLATOR_ZH, 'Tallyrow 翻译团队'),
    ru: setting(env.VITE_TRANSLATOR_RU, 'команда переводчиков Tallyrow'),
    pt: setting(env.VITE_TRANSLATOR_PT, 'equipa de tradução do Tallyrow'),
    ptBr: setting(env.VITE_TRANSLATOR_PT_BR, 'equipe de tradução do Tallyrow'),
    fr: setting(env.VITE_TRANSLATOR_FR, "l'équipe de traduction de Tallyrow"),
    de: setting(env.VITE_TRANSLATOR_DE, 'Übersetzungsteam von Tallyrow'),
    tr: setting(env.VITE_TRANSLATOR_TR, 'Tallyrow çeviri ekibi'),
    ar: setting(env.VITE_TRANSLATOR_AR, 'فريق ترجمة Tallyrow'),
    nl: setting(env.VITE_TRANSLATOR_NL, 'Tallyrow-vertaalteam'),
    ja: setting(env.VITE_TRANSLATOR_JA, 'Tallyrow翻訳チーム'),
    ko: setting(env.VITE_TRANSLATOR_KO, 'Tallyrow 번역팀'),
  }),
});
