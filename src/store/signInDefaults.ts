/**
 * The identifiers the Apple and Google sign-ins are registered under, as
 * plain defaults: the app's configuration reads its build settings over them,
 * and the local server's test mode, which plays both providers, checks the
 * same values. Nothing here reads the environment, so the server imports it.
 */

/** The Apple service identifier of the web sign-in: a reverse-domain name under the product's web domain. */
export const DEFAULT_APPLE_SERVICE_ID = 'app.tallyrow.signin';

/** The Google web client identifier of the server's Google project. */
export const DEFAULT_GOOGLE_WEB_CLIENT_ID = '418362590147-t4ll7r0wd3v5ign1n9c71ent4ppk3y00.apps.googleusercontent.com';

/** The path on the server that Apple's web sign-in answers to. */
export const APPLE_REDIRECT_PATH = 'signInWithAppleWeb';
