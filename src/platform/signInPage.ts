/**
 * The page the Apple and Google sign-in stand-ins show in place of the
 * providers' own: an e-mail address, a name, Continue and Cancel, laid over
 * the app like the system's sign-in sheet. Continue hands the identity to
 * the stand-in, which asks the local server's test mode for the proof; a
 * refusal shows on the page, which stays open. Cancel (or Escape) closes it.
 *
 * Plain DOM, outside the app's React tree: it belongs to the platform.
 */
import { bridgeSetting } from './testBridge';

/** What the user chose on the page. */
export interface ChosenIdentity {
  email: string;
  name: string;
}

/** A sign-in service's failure, with the code its callers tell apart. */
export class SignInError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.code = code;
    this.name = 'SignInError';
  }
}

/**
 * The server that plays the providers: the test's own in a test build, else
 * the server the app was built for (`npm start` runs it in its test mode).
 */
export function standInServerUrl(): string {
  const fromTest = bridgeSetting('apiUrl');
  const built = (import.meta.env.VITE_API_URL as string | undefined) || 'http://127.0.0.1:4174';
  return (typeof fromTest === 'string' && fromTest ? fromTest : built).replace(/\/+$/, '');
}

/** Asks the stand-in server for a proof; its refusal's first message, or the network's failure, is thrown. */
export async function askStandInServer<Answer>(path: string, body: Record<string, unknown>): Promise<Answer> {
  const response = await fetch(`${standInServerUrl()}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const parsed = (await response.json().catch(() => undefined)) as { errors?: unknown } | undefined;
  if (!response.ok) {
    const first = Array.isArray(parsed?.errors) ? parsed.errors.find((text): text is string => typeof text === 'string') : undefined;
    throw new Error(first ?? `The sign-in server answered ${response.status}.`);
  }
  return parsed as Answer;
}

let openPage: HTMLElement | undefined;

/** Whether a sign-in page is open now. */
export const isSignInPageOpen = (): boolean => openPage !== undefined;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, testId?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) {
    node.setAttribute('data-testid', testId);
    node.setAttribute('aria-label', `a${testId}`);
  }
  return node;
}

/**
 * Shows the page titled `title`, and resolves with what `submit` makes of the
 * chosen identity. Cancel rejects with `cancelCode`.
 */
export function showSignInPage<Result>({ title, cancelCode, submit }: { title: string; cancelCode: string; submit: (identity: ChosenIdentity) => Promise<Result> }): Promise<Result> {
  return new Promise<Result>((resolve, reject) => {
    const backdrop = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: 'rgba(0, 0, 0, 0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'system-ui, sans-serif',
    }, 'signInPage');
    const form = element('form', {
      background: '#fff',
      color: '#111',
      borderRadius: '12px',
      padding: '20px',
      width: 'min(320px, 90vw)',
      display: 'flex',
      flexDirection: 'column',
      gap: '10px',
      boxShadow: '0 8px 30px rgba(0,0,0,0.3)',
    });
    const heading = element('div', { fontSize: '18px', fontWeight: '600' });
    heading.textContent = title;
    const note = element('div', { fontSize: '12px', color: '#555' });
    note.textContent = 'A stand-in for the provider: choose the identity to sign in with.';
    const input = (type: string, placeholder: string, autocomplete: string, testId: string) => {
      const field = element('input', { fontSize: '16px', padding: '8px', border: '1px solid #aaa', borderRadius: '6px' }, testId);
      field.type = type;
      field.placeholder = placeholder;
      field.autocomplete = autocomplete as AutoFill;
      return field;
    };
    const email = input('email', 'Email', 'email', 'signInPageEmail');
    const name = input('text', 'Name', 'name', 'signInPageName');
    const message = element('div', { fontSize: '13px', color: '#b00020', minHeight: '16px' }, 'signInPageMessage');
    const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
    const button = (label: string, testId: string, type: 'submit' | 'button') => {
      const node = element('button', { fontSize: '15px', padding: '8px 14px', borderRadius: '6px', border: '1px solid #888', background: type === 'submit' ? '#111' : '#fff', color: type === 'submit' ? '#fff' : '#111', cursor: 'pointer' }, testId);
      node.type = type;
      node.textContent = label;
      return node;
    };
    const cancel = button('Cancel', 'signInPageCancel', 'button');
    const proceed = button('Continue', 'signInPageContinue', 'submit');
    row.append(cancel, proceed);
    form.append(heading, note, email, name, message, row);
    backdrop.append(form);

    let isSubmitting = false;
    const close = () => {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      if (openPage === backdrop) openPage = undefined;
    };
    const onCancel = () => {
      close();
      reject(new SignInError(cancelCode, 'The user cancelled the sign-in.'));
    };
    function onKey(event: KeyboardEvent) {
      if (event.key === 'Escape') onCancel();
    }
    cancel.addEventListener('click', onCancel);
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      if (isSubmitting) return;
      isSubmitting = true;
      proceed.disabled = true;
      message.textContent = '';
      submit({ email: email.value.trim(), name: name.value.trim() }).then(
        (result) => {
          close();
          resolve(result);
        },
        (failure: unknown) => {
          isSubmitting = false;
          proceed.disabled = false;
          message.textContent = failure instanceof Error ? failure.message : String(failure);
        },
      );
    });
    document.addEventListener('keydown', onKey, true);
    openPage = backdrop;
    document.body.append(backdrop);
    email.focus();
  });
}
