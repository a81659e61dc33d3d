/**
 * The sign-up and log-in forms and the Apple and Google buttons on a real
 * store, with the account operations talking to the real API server (in its
 * sign-in test mode) over loopback. Focus is given and taken by hand.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../../server/db';
import { REFUSED_BY_FAULT, type TallyrowServer } from '../../../server/index';
import { accountData, call, closeEmbeddedHost, freshDatabase, startTestServer } from '../../../server/testing';
import { siteConfig } from '../../i18n/siteConfig';
import { appleSignInRecorder } from '../../platform/appleSignIn';
import { errorReportingRecorder } from '../../platform/errorReporting';
import { googleSignInRecorder } from '../../platform/googleSignIn';
import { testBridgeName } from '../../platform/testBridge';
import { appConfig } from '../../services/config';
import { setPingForTests } from '../../services/queueFlush';
import { connectForTests, requestRecorder } from '../../services/request';
import { setUpStore, settle } from '../../store/operations/testStore';
import { getStore } from '../../store/store';
import { EMAIL_MESSAGE, NAME_MESSAGE, PASSWORD_MESSAGE, PROVIDER_MESSAGE } from '../../store/validation';
import { appleSignInRecord } from './appleSignInRecord';
import { Login } from './Login';
import { Signup } from './Signup';

const focus = vi.hoisted(() => ({
  effect: undefined as undefined | (() => void | (() => void)),
  cleanup: undefined as undefined | void | (() => void),
}));
const navigation = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));

vi.mock('@react-navigation/native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@react-navigation/native')>();
  return {
    ...actual,
    useNavigation: () => navigation,
    useFocusEffect: (effect: () => void | (() => void)) => {
      useEffect(() => {
        focus.effect = effect;
        focus.cleanup = effect();
        return () => {
          if (typeof focus.cleanup === 'function') focus.cleanup();
        };
      }, [effect]);
    },
  };
});

let db: Database;
let server: TallyrowServer;
const bridge = () => (globalThis as unknown as Record<string, Record<string, unknown>>)[testBridgeName];
const state = () => getStore().getState();
const PASSWORD = 'long enough';
const VERSION_4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  db = await freshDatabase('embedded');
  server = await startTestServer(db, { testSignIn: { googleClientId: appConfig.googleWebClientId, appleServiceId: appConfig.appleServiceId } });
  bridge().apiUrl = server.url;
  appleSignInRecorder.clear();
  googleSignInRecorder.clear();
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
});

afterEach(async () => {
  cleanup();
  document.querySelectorAll('[data-testid="signInPage"]').forEach((page) => page.remove());
  setPingForTests(undefined);
  delete bridge().apiUrl;
  await settle();
  await server.close();
  await db.close();
});

afterAll(closeEmbeddedHost);

/** The store signed in as a new anonymous account of the server, and the request client online. */
async function anonymousStore(): Promise<{ id: number; jwtToken: string }> {
  const made = await call(server, 'POST', 'createDefaultUser', { body: { device_id: 'form-device' } });
  await setUpStore({ user: { id: made.body.id, jwtToken: made.body.jwtToken, is_default: true } });
  connectForTests();
  setPingForTests(() => Promise.resolve(true));
  return made.body;
}

async function fullAccount(email: string): Promise<number> {
  const made = await call(server, 'POST', 'createDefaultUser', { body: { device_id: `maker-${email}` } });
  await call(server, 'PUT', 'updateDefaultUser', { token: made.body.jwtToken, body: { name: 'Ana', email, password: PASSWORD } });
  return made.body.id;
}

/**
 * The server's answers take a while on a busy machine: with the browser tests
 * beside them, the embedded database's sign-ins have taken over 5 s.
 */
const until = (check: () => void) => waitFor(check, { timeout: 15_000 });

function draw(ui: ReactElement) {
  return render(<Provider store={getStore()}>{ui}</Provider>);
}

const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
const type = (testId: string, text: string) => fireEvent.change(field(testId), { target: { value: text } });
const pressEnter = (testId: string) => fireEvent.keyDown(field(testId), { key: 'Enter' });
function press(testId: string) {
  const target = screen.getByTestId(testId);
  fireEvent.pointerDown(target);
  fireEvent.pointerUp(target);
  fireEvent.click(target);
}
const messages = () => screen.queryAllByTestId('accountMessage').map((line) => line.textContent);
const sentTo = (url: string) => requestRecorder.handedOn.filter((sent) => sent.url === url).length;
const openedBoard = () => navigation.navigate.mock.calls.filter(([route, params]) => route === 'MainStack' && params?.screen === 'Main').length;
const blur = () =>
  act(() => {
    if (typeof focus.cleanup === 'function') focus.cleanup();
  });
const refocus = () =>
  act(() => {
    focus.cleanup = focus.effect?.();
  });

describe('the sign-up form', () => {
  const long = (n: number) => 'x'.repeat(n);
  const GOOD = 'ana@example.org';
  it.each<[string, { name?: string; email?: string; password?: string }, string[]]>([
    ['all three fields empty', {}, [NAME_MESSAGE, EMAIL_MESSAGE, PASSWORD_MESSAGE]],
    ['a name of 1 and a password of 7', { name: 'A', email: GOOD, password: long(7) }, [PASSWORD_MESSAGE]],
    ['a name of 50', { name: long(50), email: GOOD, password: long(7) }, [PASSWORD_MESSAGE]],
    ['a name of 51 and a password of 8', { name: long(51), email: GOOD, password: long(8) }, [NAME_MESSAGE]],
    ['a name of spaces', { name: '   ', email: 'ana@example', password: long(8) }, [EMAIL_MESSAGE]],
    ['no full stop after the at sign', { name: 'A', email: 'a@bco', password: long(8) }, [EMAIL_MESSAGE]],
    ['nothing before the at sign', { name: 'A', email: '@b.co', password: long(8) }, [EMAIL_MESSAGE]],
    ['the full stop right after the at sign', { name: 'A', email: 'a@.co', password: long(8) }, [EMAIL_MESSAGE]],
    ['the full stop at the end', { name: 'A', email: 'a@b.', password: long(8) }, [EMAIL_MESSAGE]],
    ['two at signs', { name: 'A', email: 'a@b@c.co', password: long(8) }, [EMAIL_MESSAGE]],
    ['a space', { name: 'A', email: 'a b@c.co', password: long(8) }, [EMAIL_MESSAGE]],
    ['a listed domain', { name: 'A', email: 'a@mailinator.com', password: long(8) }, [PROVIDER_MESSAGE]],
    ['a listed domain with a capital letter', { name: 'A', email: 'a@Mailinator.com', password: long(7) }, [PASSWORD_MESSAGE]],
    ['a listed domain and white space', { name: 'A', email: 'a b@mailinator.com', password: long(8) }, [EMAIL_MESSAGE, PROVIDER_MESSAGE]],
  ])('with %s shows its messages in order, sends nothing and keeps the texts', async (_case, typed, expected) => {
    await anonymousStore();
    draw(<Signup navigation={navigation} />);
    if (typed.name !== undefined) type('nameInput', typed.name);
    if (typed.email !== undefined) type('emailInput', typed.email);
    if (typed.password !== undefined) type('passwordInput', typed.password);
    press('submit');
    await settle();
    expect(messages()).toEqual(expected);
    expect(sentTo('updateDefaultUser')).toBe(0);
    expect(screen.getByTestId('submit')).toBeTruthy();
    expect([field('nameInput').value, field('emailInput').value, field('passwordInput').value]).toEqual([typed.name ?? '', typed.email ?? '', typed.password ?? '']);
  });

  it('shows the server’s refusal with the button back, clears it at the next submit, and opens the board only once the server took the account', async () => {
    const anonymous = await anonymousStore();
    await fullAccount('taken@example.org');
    draw(<Signup navigation={navigation} />);
    expect([field('nameInput'), field('emailInput'), field('passwordInput')].map((input) => input.getAttribute('autocomplete'))).toEqual(['name', 'email', 'new-password']);
    type('nameInput', 'Bea');
    type('emailInput', 'taken@example.org');
    type('passwordInput', PASSWORD);
    press('submit');
    await until(() => expect(messages()).toEqual(['The email address is already in use.']));
    expect(screen.getByTestId('submit')).toBeTruthy();
    expect(openedBoard()).toBe(0);

    type('emailInput', 'bea@example.org');
    pressEnter('passwordInput');
    // Cleared before anything is sent; Enter again while the spinner shows does nothing.
    expect(messages()).toEqual([]);
    expect(screen.getByTestId('submitSpinner')).toBeTruthy();
    pressEnter('passwordInput');
    await until(() => expect(openedBoard()).toBe(1));
    expect(sentTo('updateDefaultUser')).toBe(2);
    expect(await accountData(server, anonymous.id)).toMatchObject({ is_default: false, email: 'bea@example.org' });
    expect(screen.getByTestId('submitSpinner')).toBeTruthy();
  });

  it('stays on a failed request, with the client’s text and the button back', async () => {
    await anonymousStore();
    draw(<Signup navigation={navigation} />);
    type('nameInput', 'Bea');
    type('emailInput', 'bea@example.org');
    type('passwordInput', PASSWORD);
    server.faults.add({ kind: 'refuse' });
    press('submit');
    await until(() => expect(messages()).toEqual(['Network request failed']));
    expect(screen.getByTestId('submit')).toBeTruthy();
    expect(openedBoard()).toBe(0);
  });

  it('clears the store’s messages with the back chevron but keeps its own; unmounting clears the store’s', async () => {
    await anonymousStore();
    const drawn = draw(<Signup navigation={navigation} />);
    press('submit');
    act(() => void getStore().dispatch({ type: 'SIGNUP_ERROR', errors: ['From the server'] }));
    expect(messages()).toEqual([NAME_MESSAGE, EMAIL_MESSAGE, PASSWORD_MESSAGE, 'From the server']);
    press('goBack');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([NAME_MESSAGE, EMAIL_MESSAGE, PASSWORD_MESSAGE]);
    act(() => void getStore().dispatch({ type: 'SIGNUP_ERROR', errors: ['Again'] }));
    drawn.unmount();
    expect(state().errors).toEqual([]);
  });
});

describe('the log-in form', () => {
  it('ignores a press with a field empty: no message, no spinner, nothing sent', async () => {
    await anonymousStore();
    draw(<Login navigation={navigation} />);
    type('emailInput', 'ana@example.org');
    press('submit');
    pressEnter('passwordInput');
    await settle();
    expect(screen.queryByTestId('submitSpinner')).toBeNull();
    expect(messages()).toEqual([]);
    expect(sentTo('login')).toBe(0);
  });

  it.each<[string, 'wrong password' | 'no connection', string]>([
    ['a refusal', 'wrong password', 'The email address or the password is wrong.'],
    ['a lost connection', 'no connection', 'Network request failed'],
  ])('shows the text of %s, keeps the typed texts and brings the button back', async (_case, failure, text) => {
    await anonymousStore();
    await fullAccount('ana@example.org');
    draw(<Login navigation={navigation} />);
    type('emailInput', 'ana@example.org');
    type('passwordInput', failure === 'wrong password' ? 'not the one' : PASSWORD);
    if (failure === 'no connection') server.faults.add({ kind: 'refuse' });
    press('submit');
    await until(() => expect(messages()).toEqual([text]));
    expect([field('emailInput').value, field('passwordInput').value]).toEqual(['ana@example.org', failure === 'wrong password' ? 'not the one' : PASSWORD]);
    expect(screen.getByTestId('submit')).toBeTruthy();
    expect(openedBoard()).toBe(0);
  });

  it('logs in on Enter, once however often it is pressed, and opens the board', async () => {
    await anonymousStore();
    const id = await fullAccount('ana@example.org');
    draw(<Login navigation={navigation} />);
    expect([field('emailInput'), field('passwordInput')].map((input) => input.getAttribute('autocomplete'))).toEqual(['email', 'current-password']);
    type('emailInput', 'ana@example.org');
    type('passwordInput', PASSWORD);
    pressEnter('passwordInput');
    expect(screen.getByTestId('submitSpinner')).toBeTruthy();
    pressEnter('passwordInput');
    press('submitSpinner');
    await until(() => expect(openedBoard()).toBe(1));
    expect(sentTo('login')).toBe(1);
    expect(state().user.id).toBe(id);
  });

  it('opens the password-reset page, and back from it the form is empty', async () => {
    await anonymousStore();
    draw(<Login navigation={navigation} />);
    type('emailInput', 'ana@example.org');
    type('passwordInput', 'typed');
    act(() => void getStore().dispatch({ type: 'LOGIN_ERROR', errors: ['Old'] }));
    press('forgotPassword');
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebView', { url: `${siteConfig.webSite}/forgot` });
    blur();
    refocus();
    expect([field('emailInput').value, field('passwordInput').value]).toEqual(['', '']);
    expect(messages()).toEqual([]);
    expect(screen.getByTestId('submit')).toBeTruthy();
  });
});

const pageField = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) as HTMLInputElement | HTMLButtonElement;
async function onSignInPage(action: 'continue' | 'cancel', email = 'sam@example.org', name = 'Sam Lee'): Promise<void> {
  await until(() => expect(pageField('signInPage')).toBeTruthy());
  if (action === 'cancel') {
    act(() => (pageField('signInPageCancel') as HTMLButtonElement).click());
    return;
  }
  (pageField('signInPageEmail') as HTMLInputElement).value = email;
  (pageField('signInPageName') as HTMLInputElement).value = name;
  act(() => (pageField('signInPageContinue') as HTMLButtonElement).click());
}

describe('Sign in with Apple', () => {
  it('makes a new nonce and state for every press and configures the web flow with them', async () => {
    await anonymousStore();
    draw(<Login navigation={navigation} />);
    appleSignInRecorder.next = 'cancel';
    press('appleSignIn');
    await until(() => expect(screen.getByTestId('appleSignIn')).toBeTruthy());
    press('appleSignIn');
    await onSignInPage('cancel');
    await until(() => expect(screen.getByTestId('appleSignIn')).toBeTruthy());
    const [first, second] = appleSignInRecorder.configs;
    for (const config of [first, second]) {
      expect(config).toMatchObject({ clientId: appConfig.appleServiceId, redirectUri: `${server.url}/signInWithAppleWeb`, responseType: 'all', scope: 'all' });
      expect(config.nonce).toMatch(VERSION_4);
      expect(config.state).toMatch(VERSION_4);
    }
    expect(new Set([first.nonce, first.state, second.nonce, second.state]).size).toBe(4);
    expect(sentTo('signInWithApple')).toBe(0);
    expect(openedBoard()).toBe(0);
  });

  it('signs in with the code and the nonce, opens the board and keeps its spinner', async () => {
    const anonymous = await anonymousStore();
    draw(<Signup navigation={navigation} />);
    press('appleSignIn');
    expect(screen.getByTestId('appleSignInSpinner')).toBeTruthy();
    await onSignInPage('continue');
    await until(() => expect(openedBoard()).toBe(1));
    const sent = requestRecorder.handedOn.find((request) => request.url === 'signInWithApple');
    expect(sent?.body).toMatchObject({ code: expect.any(String), nonce: appleSignInRecorder.configs[0].nonce, email: 'sam@example.org', name: 'Sam Lee', defaultUserId: anonymous.id });
    expect(state().user).toMatchObject({ email: 'sam@example.org', name: 'Sam Lee' });
    expect(screen.getByTestId('appleSignInSpinner')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['a state that is not the press’s', () => (appleSignInRecorder.next = 'tamperedState')],
    ['a refusal by the server', () => server.faults.add({ kind: '422', path: 'signInWithApple', count: 1 })],
  ])('after %s stays on the form with the button back', async (failure, arrange) => {
    const anonymous = await anonymousStore();
    draw(<Signup navigation={navigation} />);
    arrange();
    press('appleSignIn');
    await onSignInPage('continue');
    await until(() => expect(screen.getByTestId('appleSignIn')).toBeTruthy());
    await settle();
    expect(openedBoard()).toBe(0);
    expect(state().user.id).toBe(anonymous.id);
    if (failure.startsWith('a state')) {
      expect(sentTo('signInWithApple')).toBe(0);
      expect(errorReportingRecorder.reports.map((report) => report.extra.from)).toContain('onAppleButtonPressAndroid');
      expect(messages()).toEqual([]);
    } else {
      expect(messages()).toEqual([REFUSED_BY_FAULT]);
    }
  });

  it.each<[string, Parameters<typeof appleSignInRecord>[0]['user'], { email?: string; name?: string }]>([
    ['a full name', { email: 'a@b.co', name: { firstName: 'Ana', lastName: 'Lima' } }, { email: 'a@b.co', name: 'Ana Lima' }],
    ['a given name only', { name: { firstName: 'Ana' } }, { name: 'Ana' }],
    ['a family name only', { email: 'a@b.co', name: { lastName: 'Lima' } }, { email: 'a@b.co' }],
    ['no user', undefined, {}],
  ])('sends, for a result with %s, the e-mail and the name only when given', (_case, user, expected) => {
    expect(appleSignInRecord({ code: 'c', user }, 'n')).toEqual({ code: 'c', nonce: 'n', ...expected });
  });
});

describe('Google sign-in', () => {
  it('is configured once, with the web client id alone', () => {
    expect(googleSignInRecorder.configs).toEqual([{ webClientId: appConfig.googleWebClientId }]);
  });

  it.each<[string, () => void]>([
    ['a cancel', () => (googleSignInRecorder.next = 'cancel')],
    ['a sign-in in progress', () => (googleSignInRecorder.next = 'inProgress')],
    ['no Play services', () => (googleSignInRecorder.next = 'noServices')],
  ])('changes nothing after %s', async (_case, arrange) => {
    const anonymous = await anonymousStore();
    draw(<Login navigation={navigation} />);
    arrange();
    press('googleSignIn');
    await settle();
    await settle();
    expect(document.querySelector('[data-testid="signInPage"]')).toBeNull();
    expect(messages()).toEqual([]);
    expect(sentTo('signInWithGoogle')).toBe(0);
    expect(openedBoard()).toBe(0);
    expect(state().user.id).toBe(anonymous.id);
  });

  it.each<[string, () => void, string]>([
    ['a refusal', () => server.faults.add({ kind: '422', path: 'signInWithGoogle', count: 1 }), REFUSED_BY_FAULT],
    ['a network failure', () => server.faults.add({ kind: 'refuse', path: 'signInWithGoogle', count: 1 }), 'Network request failed'],
  ])('stays on the form after %s, with the message', async (_case, arrange, text) => {
    const anonymous = await anonymousStore();
    draw(<Login navigation={navigation} />);
    arrange();
    press('googleSignIn');
    await onSignInPage('continue');
    await until(() => expect(messages()).toEqual([text]));
    expect(openedBoard()).toBe(0);
    expect(state().user.id).toBe(anonymous.id);
  });

  it('signs in with the chosen identity and opens the board', async () => {
    await anonymousStore();
    draw(<Login navigation={navigation} />);
    press('googleSignIn');
    await onSignInPage('continue', 'gia@example.org', 'Gia');
    await until(() => expect(openedBoard()).toBe(1));
    expect(state().user).toMatchObject({ email: 'gia@example.org', name: 'Gia' });
  });
});

describe('the social block', () => {
  it('is hidden where the Apple web sign-in is not offered, on both forms', async () => {
    await anonymousStore();
    appleSignInRecorder.supported = false;
    const signup = draw(<Signup navigation={navigation} />);
    expect(screen.queryByTestId('socialSignIn')).toBeNull();
    signup.unmount();
    draw(<Login navigation={navigation} />);
    expect(screen.queryByTestId('socialSignIn')).toBeNull();
    expect(screen.getByTestId('forgotPassword')).toBeTruthy();
  });

  it.each<[string, 'light' | 'dark', string, string, boolean]>([
    ['light', 'light', 'rgb(0, 0, 0)', 'apple_logo_white', true],
    ['dark', 'dark', 'rgb(255, 255, 255)', 'apple_logo_black', false],
  ])('in the %s theme draws the Apple button in its colour with its logo, and the Google border', async (_case, theme, appleColor, logo, hasBorder) => {
    await anonymousStore();
    act(() => void getStore().dispatch({ type: 'CHANGE_THEME', theme, systemTheme: theme, themeSetByUser: true }));
    draw(<Signup navigation={navigation} />);
    expect(getComputedStyle(screen.getByTestId('appleSignIn')).backgroundColor).toBe(appleColor);
    expect(screen.getByLabelText(logo)).toBeTruthy();
    // The gesture touchable's style lands on the view inside its test id.
    const google = screen.getByTestId('googleSignIn');
    const borders = [google, google.firstElementChild as HTMLElement].map((element) => getComputedStyle(element).borderTopWidth);
    expect(borders.some((width) => width !== '' && width !== '0px')).toBe(hasBorder);
  });
});
