/**
 * The account screens as a user goes through them: from the first run's
 * board to the welcome screen, the sign-up and log-in forms, and Apple and
 * Google sign-in through the stand-ins' page, against a server of the test's
 * own in its sign-in test mode.
 */
import { describe, expect, it } from 'vitest';
import { REFUSED_BY_FAULT, type TallyrowServer } from '../server/index';
import { accountData, call } from '../server/testing';
import { generateScale, scales } from '../src/store/boardConfig';
import { DEFAULT_APPLE_SERVICE_ID, DEFAULT_GOOGLE_WEB_CLIENT_ID } from '../src/store/signInDefaults';
import { EMAIL_MESSAGE, NAME_MESSAGE, PASSWORD_MESSAGE, PROVIDER_MESSAGE } from '../src/store/validation';
import { newAppPage, type AppPage, type ProfileName } from './harness';
import { api, useLocalServer } from './localServer';

useLocalServer({ testSignIn: { googleClientId: DEFAULT_GOOGLE_WEB_CLIENT_ID, appleServiceId: DEFAULT_APPLE_SERVICE_ID } });

const PASSWORD = 'long enough';
let made = 0;
const uniqueEmail = (what: string) => `${what}-${++made}-${Date.now()}@tallyrow.dev`;

const shown = (app: AppPage, testId: string) => app.page.locator(`[data-testid="${testId}"]:visible`).first();
const currentRoute = (app: AppPage) => app.page.evaluate(() => window.__tallyrow.navigation.currentRouteName() as string | undefined);
const storeUser = (app: AppPage) => app.page.evaluate(() => window.__tallyrow.store.getState().user as { id?: number; email?: string; name?: string; is_default?: boolean });
const messages = (app: AppPage) => app.page.locator('[data-testid="accountMessage"]:visible').allTextContents();
const valuesOf = (app: AppPage, ...ids: string[]) => Promise.all(ids.map((id) => shown(app, id).inputValue()));
const sentTo = (app: AppPage, path: string) =>
  app.page.evaluate((end) => (window.__tallyrow.requests.sent as { url: string }[]).filter((sent) => sent.url.endsWith(end)).length, `/${path}`);

async function tap(app: AppPage, profile: ProfileName, testId: string): Promise<void> {
  const target = shown(app, testId);
  await target.waitFor();
  if (profile === 'phone') await target.tap();
  else await target.click();
}

/** Types as a user does, key by key, over whatever the field held. */
async function typeInto(app: AppPage, testId: string, text: string): Promise<void> {
  const field = shown(app, testId);
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  if (text) await field.pressSequentially(text);
}

/** A first run through Continue and the tutorial's Skip to the board, then the account entry: the welcome screen. */
async function atWelcome(profile: ProfileName): Promise<AppPage> {
  const app = await newAppPage(profile, {}, { apiUrl: api.url });
  await app.open();
  await tap(app, profile, 'introContinue');
  await expect.poll(async () => typeof (await storeUser(app)).id, { timeout: 10_000 }).toBe('number');
  await tap(app, profile, 'skipOnboarding');
  await shown(app, 'mainScreen').waitFor();
  await tap(app, profile, 'newAccountTabBarIcon');
  await shown(app, 'newAccount').waitFor();
  return app;
}

/** The welcome screen's slide in view, from its dots, and how near the top-left cell is to green (0 is green itself). */
async function welcomeLook(app: AppPage): Promise<{ slide: number; greenness: number }> {
  const { rows, columns } = await app.page.evaluate(() => {
    const variables = window.__tallyrow.store.getState().variables;
    return { rows: variables.introGridRows as number, columns: variables.introGridColumns as number };
  });
  const colours = ['green', 'blue', 'red', 'orange', 'purple', 'teal'] as const;
  const ramps = colours.map((colour) => generateScale(scales[colour], rows + columns)(2));
  const drawn = await app.page.evaluate(() => {
    const grid = [...document.querySelectorAll('[data-testid="welcomeGrid"]')].find((element) => (element as HTMLElement).offsetParent !== null);
    const cell = grid?.firstElementChild?.firstElementChild;
    const dot = [...document.querySelectorAll('[data-testid="welcomeActiveDot"]')].find((element) => (element as HTMLElement).offsetParent !== null);
    return { colour: cell ? getComputedStyle(cell).backgroundColor : '', slide: dot ? [...dot.parentElement!.children].indexOf(dot) : -1 };
  });
  const channels = (text: string) => (text.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  const hex = (text: string) => [1, 3, 5].map((at) => Number.parseInt(text.slice(at, at + 2), 16));
  const distance = (a: number[], b: number[]) => Math.hypot(...a.map((value, index) => value - b[index]));
  const [toGreen, ...toOthers] = ramps.map((ramp) => distance(channels(drawn.colour), hex(ramp)));
  return { slide: drawn.slide, greenness: toGreen / Math.min(...toOthers) };
}

describe.each<ProfileName>(['phone', 'desktop'])('the account screens, %s', (profile) => {
  it('signs a new user up from the welcome screen: the messages, a taken address, then Enter opens the board for the full account', async () => {
    const taken = uniqueEmail('taken');
    const maker = await call(api, 'POST', 'createDefaultUser', { body: { device_id: `maker-${taken}` } });
    await call(api, 'PUT', 'updateDefaultUser', { token: maker.body.jwtToken, body: { name: 'Ana', email: taken, password: PASSWORD } });

    const app = await atWelcome(profile);
    // The slides turn after 7 s; back from the sign-up form they start again, and so do the colours.
    await app.page.waitForTimeout(7500);
    expect((await welcomeLook(app)).slide).toBe(1);
    await tap(app, profile, 'welcomeSignup');
    await shown(app, 'signup').waitFor();
    await tap(app, profile, 'goBack');
    await shown(app, 'newAccount').waitFor();
    const look = await welcomeLook(app);
    expect(look.slide).toBe(0);
    expect(look.greenness).toBeLessThan(0.5);

    await tap(app, profile, 'welcomeSignup');
    await tap(app, profile, 'submit');
    await expect.poll(() => messages(app)).toEqual([NAME_MESSAGE, EMAIL_MESSAGE, PASSWORD_MESSAGE]);
    await typeInto(app, 'nameInput', 'x'.repeat(51));
    await typeInto(app, 'emailInput', 'ana b@mailinator.com');
    await typeInto(app, 'passwordInput', 'short');
    await tap(app, profile, 'submit');
    await expect.poll(() => messages(app)).toEqual([NAME_MESSAGE, EMAIL_MESSAGE, PROVIDER_MESSAGE, PASSWORD_MESSAGE]);
    expect(await valuesOf(app, 'nameInput', 'emailInput', 'passwordInput')).toEqual(['x'.repeat(51), 'ana b@mailinator.com', 'short']);
    expect(await sentTo(app, 'updateDefaultUser')).toBe(0);

    await typeInto(app, 'nameInput', 'Ana Lima');
    await typeInto(app, 'emailInput', taken);
    await typeInto(app, 'passwordInput', PASSWORD);
    await shown(app, 'passwordInput').press('Enter');
    await expect.poll(() => messages(app), { timeout: 10_000 }).toEqual(['The email address is already in use.']);
    expect(await valuesOf(app, 'nameInput', 'emailInput')).toEqual(['Ana Lima', taken]);

    const email = uniqueEmail('ana');
    await typeInto(app, 'emailInput', email);
    await shown(app, 'passwordInput').press('Enter');
    await expect.poll(() => currentRoute(app), { timeout: 10_000 }).toBe('Main');
    await shown(app, 'mainScreen').waitFor();
    await expect.poll(() => shown(app, 'newAccountTabBarIcon').count()).toBe(0);
    const user = await storeUser(app);
    expect(user).toMatchObject({ email, is_default: false });
    expect(await accountData(api, user.id!)).toMatchObject({ is_default: false, email });
    await app.reload();
    await shown(app, 'mainScreen').waitFor();
    expect(await storeUser(app)).toMatchObject({ id: user.id, email });
    expect(await shown(app, 'newAccountTabBarIcon').count()).toBe(0);
  }, 90_000);

  it('logs a second device in: a lost connection and a wrong password show their texts, the reset page empties the form, and the right one brings the board', async () => {
    const first = await atWelcome(profile);
    await tap(first, profile, 'welcomeSignup');
    const email = uniqueEmail('two');
    await typeInto(first, 'nameInput', 'Two');
    await typeInto(first, 'emailInput', email);
    await typeInto(first, 'passwordInput', PASSWORD);
    await tap(first, profile, 'submit');
    await expect.poll(() => currentRoute(first), { timeout: 10_000 }).toBe('Main');
    const owner = await storeUser(first);
    await first.page.evaluate(() => window.__tallyrow.account.addHabit({ name: 'Stretch', color: 'purple', monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: true, sunday: true, break_habit: false }));
    await expect.poll(async () => (await accountData(api, owner.id!))?.habits, { timeout: 20_000 }).toBe(1);

    const second = await atWelcome(profile === 'phone' ? 'desktop' : 'phone');
    const other: ProfileName = profile === 'phone' ? 'desktop' : 'phone';
    await tap(second, other, 'welcomeLogin');
    await shown(second, 'login').waitFor();

    await typeInto(second, 'emailInput', email);
    await typeInto(second, 'passwordInput', PASSWORD);
    await second.context.route('https://tallyrow.app/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Reset your password</p>' }));
    await tap(second, other, 'forgotPassword');
    await shown(second, 'webView').waitFor();
    expect(await second.page.locator('[data-testid="webPage"]:visible').getAttribute('src')).toBe('https://tallyrow.app/forgot');
    await tap(second, other, 'goBack');
    await shown(second, 'login').waitFor();
    expect(await valuesOf(second, 'emailInput', 'passwordInput')).toEqual(['', '']);

    await typeInto(second, 'emailInput', email);
    await typeInto(second, 'passwordInput', PASSWORD);
    api.faults.add({ kind: 'refuse' });
    await tap(second, other, 'submit');
    await expect.poll(() => messages(second), { timeout: 10_000 }).toEqual(['Network request failed']);
    api.faults.clear();

    await typeInto(second, 'passwordInput', 'not the one');
    await shown(second, 'passwordInput').press('Enter');
    await expect.poll(() => messages(second), { timeout: 10_000 }).toEqual(['The email address or the password is wrong.']);
    expect(await valuesOf(second, 'emailInput', 'passwordInput')).toEqual([email, 'not the one']);

    await typeInto(second, 'passwordInput', PASSWORD);
    await tap(second, other, 'submit');
    await expect.poll(() => currentRoute(second), { timeout: 10_000 }).toBe('Main');
    await expect.poll(async () => (await storeUser(second)).id, { timeout: 10_000 }).toBe(owner.id);
    await expect
      .poll(() => second.page.evaluate(() => Object.values(window.__tallyrow.store.getState().habitsEntities).map((habit) => (habit as { name: string }).name)), { timeout: 15_000 })
      .toEqual(['Stretch']);
    await second.page.getByText('Stretch').first().waitFor();
  }, 120_000);

  it('signs in with Apple: a tampered state sends nothing, Cancel and a refusal bring the button back, Continue signs the user in', async () => {
    const app = await atWelcome(profile);
    await tap(app, profile, 'welcomeSignup');
    const anonymous = await storeUser(app);

    await app.page.evaluate(() => (window.__tallyrow.appleSignIn.next = 'tamperedState'));
    await tap(app, profile, 'appleSignIn');
    await typeInto(app, 'signInPageEmail', 'abe@tallyrow.dev');
    await tap(app, profile, 'signInPageContinue');
    await shown(app, 'appleSignIn').waitFor();
    expect(await sentTo(app, 'signInWithApple')).toBe(0);

    await tap(app, profile, 'appleSignIn');
    await tap(app, profile, 'signInPageCancel');
    await shown(app, 'appleSignIn').waitFor();
    expect(await app.page.locator('[data-testid="signInPage"]').count()).toBe(0);

    api.faults.add({ kind: '422', path: 'signInWithApple', count: 1 });
    await tap(app, profile, 'appleSignIn');
    await typeInto(app, 'signInPageEmail', 'abe@tallyrow.dev');
    await tap(app, profile, 'signInPageContinue');
    await expect.poll(() => messages(app), { timeout: 10_000 }).toEqual([REFUSED_BY_FAULT]);
    await shown(app, 'appleSignIn').waitFor();
    expect(await currentRoute(app)).toBe('Signup');
    expect((await storeUser(app)).id).toBe(anonymous.id);

    const email = uniqueEmail('abe');
    await tap(app, profile, 'appleSignIn');
    await typeInto(app, 'signInPageEmail', email);
    await typeInto(app, 'signInPageName', 'Abe Lane');
    await tap(app, profile, 'signInPageContinue');
    await expect.poll(() => currentRoute(app), { timeout: 10_000 }).toBe('Main');
    const user = await storeUser(app);
    expect(user).toMatchObject({ email, name: 'Abe Lane' });
    expect(await accountData(api, user.id!)).toMatchObject({ email, is_default: false });
  }, 90_000);

  it('signs in with Google: Cancel and a refusal stay on the form, Continue signs the user in', async () => {
    const app = await atWelcome(profile);
    await tap(app, profile, 'welcomeLogin');
    await tap(app, profile, 'googleSignIn');
    await tap(app, profile, 'signInPageCancel');
    await app.page.waitForTimeout(300);
    expect(await currentRoute(app)).toBe('Login');
    expect(await sentTo(app, 'signInWithGoogle')).toBe(0);

    api.faults.add({ kind: '422', path: 'signInWithGoogle', count: 1 });
    await tap(app, profile, 'googleSignIn');
    await typeInto(app, 'signInPageEmail', 'gia@tallyrow.dev');
    await tap(app, profile, 'signInPageContinue');
    await expect.poll(() => messages(app), { timeout: 10_000 }).toEqual([REFUSED_BY_FAULT]);
    expect(await currentRoute(app)).toBe('Login');

    const email = uniqueEmail('gia');
    await tap(app, profile, 'googleSignIn');
    await typeInto(app, 'signInPageEmail', email);
    await typeInto(app, 'signInPageName', 'Gia');
    await tap(app, profile, 'signInPageContinue');
    await expect.poll(() => currentRoute(app), { timeout: 10_000 }).toBe('Main');
    const user = await storeUser(app);
    expect(user).toMatchObject({ email, name: 'Gia' });
    expect(await accountData(api, user.id!)).toMatchObject({ email, is_default: false });
  }, 90_000);
});
