/**
 * The information screens on a real store and a real stack: the feedback
 * mail and copy, the version line, the acknowledgements, the widget steps by
 * device, the tips article's texts, and the build's licence notices.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enCatalogue } from '../../i18n';
import { httpsSetting, siteConfig } from '../../i18n/siteConfig';
import { clipboardRecorder } from '../../platform/clipboard';
import { setDeviceProfileForTests } from '../../platform/deviceProfile';
import { errorReportingRecorder } from '../../platform/errorReporting';
import { linksRecorder } from '../../platform/links';
import { appConfig } from '../../store/config';
import { settle, setUpStore, SIGNED_IN_USER } from '../../store/operations/testStore';
import { getStore, resetStoreForTests } from '../../store/store';
import { renderScreen } from '../habit/form/screenHarness';
import { About, versionLine } from './About';
import { acknowledgementTexts, Acknowledgements } from './Acknowledgements';
import { caseSubject, feedbackMailLink } from './feedbackMail';
import { Feedback } from './Feedback';
import { Tips, TIPS_READING_TIME } from './Tips';
import { Widgets } from './Widgets';
// @ts-expect-error plain Node helper of the build
import { packageFolderOf, shippedPackages } from '../../../scripts/thirdPartyLicences.mjs';
import packageJson from '../../../package.json';

// Pure helpers such as caseSubject, versionLine and acknowledgementTexts are called directly,
// while the screens are rendered on the shared store and their presses are checked through
// module-wide recorders of opened links, copied texts and error reports. Stubbed globals, the
// device profile and the store outlive a case, so they are put back after each one, once the
// screen is unmounted. The licence cases need no store: they run on a hand-made lock and a list of
// module ids.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  setDeviceProfileForTests(undefined);
  resetStoreForTests();
});

describe('the feedback mail', () => {
  it.each<[number | string, string, string]>([
    [7, '[Case: 107]', '%5BCase%3A%20107%5D'],
    ['tmp', '[Case: 10tmp]', '%5BCase%3A%2010tmp%5D'],
  ])('names user %s as case %s, encoded %s', (id, subject, encoded) => {
    expect(caseSubject(id)).toBe(subject);
    // The address is passed in, so the result doesn't depend on the configured contact. Only the
    // subject is encoded; the @ of the address stays as it is.
    expect(feedbackMailLink(id, 'help@example.org')).toBe(`mailto:help@example.org?subject=${encoded}`);
  });

  it('opens the mail to the configured address, and the copy row shows and copies that address', async () => {
    // The id 7 is what makes the opened link below end in case 107.
    await setUpStore({ user: { ...SIGNED_IN_USER, id: 7 } });
    linksRecorder.opened.length = 0;
    clipboardRecorder.clear();
    // The stubbed writeText resolves, so the copy succeeds without a real clipboard; it has to be
    // in place before the row is pressed.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: vi.fn().mockResolvedValue(undefined) } });
    renderScreen(getStore(), 'Feedback', Feedback);
    fireEvent.click(screen.getByTestId('feedbackMail'));
    expect(linksRecorder.opened).toEqual([`mailto:${siteConfig.contactEmail}?subject=%5BCase%3A%20107%5D`]);
    const copy = screen.getByTestId('feedbackCopy');
    expect(copy.textContent).toBe(siteConfig.contactEmail);
    fireEvent.click(copy);
    // The copy finishes through a promise, so the recorder can be read only after the pending work
    // has run.
    await act(settle);
    expect(clipboardRecorder.texts).toEqual([siteConfig.contactEmail]);
    expect(errorReportingRecorder.reports).toEqual([]);
  });

  it('reports a copy that the clipboard refused', async () => {
    await setUpStore();
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } });
    // Both ways of copying fail here: writeText rejects and execCommand returns false, so no
    // fallback to the older command can turn the refusal into a success.
    document.execCommand = vi.fn(() => false);
    renderScreen(getStore(), 'Feedback', Feedback);
    fireEvent.click(screen.getByTestId('feedbackCopy'));
    await act(settle);
    expect(errorReportingRecorder.reports.map((report) => report.extra.from)).toEqual(['writeToClipboard']);
  });
});

describe('the about screen', () => {
  it('reads "Version", two spaces and the version of package.json', async () => {
    expect(appConfig.appVersion).toBe(packageJson.version);
    expect(versionLine('3.7.3')).toBe('Version  3.7.3');
    await setUpStore();
    renderScreen(getStore(), 'About', About);
    // textContent keeps both spaces, whereas a search with getByText would by default collapse
    // them into one.
    expect(screen.getByTestId('aboutVersion').textContent).toBe(`Version  ${packageJson.version}`);
  });

  it('takes only https addresses for the pages it opens', () => {
    // An unset value gives the default. On the next line a set value wins over the default and
    // loses its surrounding spaces.
    expect(httpsSetting('X', undefined, 'https://example.org/me')).toBe('https://example.org/me');
    expect(httpsSetting('X', ' https://social.example/@me ', 'https://a.b')).toBe('https://social.example/@me');
    // Another scheme, a script and a missing scheme all throw, although the default is valid: a
    // wrong setting doesn't quietly fall back to it.
    for (const value of ['http://example.org', 'javascript:alert(1)', 'example.org']) expect(() => httpsSetting('X', value, 'https://a.b')).toThrow(/https/);
  });
});

describe('the acknowledgements', () => {
  // Each language has its own name, so swapped rows show up. The two Portuguese rows use the same
  // words, and only Rui and Ana tell them apart.
  const names = { zh: 'Li', ru: 'Olga', pt: 'Rui', ptBr: 'Ana', fr: 'Luc', de: 'Jan', tr: 'Ece', ar: 'Omar', nl: 'Sem', ja: 'Yuki', ko: 'Minji' };

  it('thanks each translator in the order and language of the rows, the name set as each language sets it', () => {
    // The place of the name differs: Japanese and Korean begin with it, the others end with it
    // after the thanks.
    expect(acknowledgementTexts(names)).toEqual([
      '谢谢Li!',
      'Спасибо, Olga!',
      'Obrigado, Rui!',
      'Obrigado, Ana!',
      'Merci, Luc!',
      'Vielen Dank, Jan!',
      'Teşekkürler, Ece!',
      'شكرا لك Omar',
      'Bedankt, Sem!',
      'Yukiさん、ありがとうございました',
      'Minji 감사합니다!',
    ]);
  });

  it('shows the eleven rows from the settings under the title "Acknowledgements"', async () => {
    await setUpStore();
    renderScreen(getStore(), 'Acknowledgements', Acknowledgements);
    // The wording is covered by the case above; this checks that the screen shows the configured
    // names through the same function, in the same order.
    expect(screen.getAllByTestId('acknowledgement').map((row) => row.textContent)).toEqual(acknowledgementTexts(siteConfig.translators));
    expect(screen.getByText('Acknowledgements')).toBeTruthy();
  });
});

describe('the widget help and the tips', () => {
  // getBulletPoints has just two sets of steps, so the tablet is expected to show the same ones as
  // the phone.
  it.each([
    ['desktop', 'MAC'],
    ['phone', 'ANDROID'],
    ['tablet', 'ANDROID'],
  ] as const)('shows the %s steps', async (kind, steps) => {
    await setUpStore({ device: kind });
    renderScreen(getStore(), 'Widgets', Widgets);
    // The suffix and the number form the key: MAC and 2 give APP_W_DESCRIPTION_MAC_2.
    const keys = [1, 2, 3].map((n) => `APP_W_DESCRIPTION_${steps}_${n}` as keyof typeof enCatalogue);
    expect(screen.getAllByTestId('widgetStep').map((step) => step.textContent)).toEqual(keys.map((key) => enCatalogue[key]));
  });

  it('reads "3  min" and leaves the category line empty', async () => {
    expect(TIPS_READING_TIME).toBe('3  min');
    await setUpStore();
    renderScreen(getStore(), 'Tips', Tips);
    expect(screen.getByTestId('tipsDuration').textContent).toBe('3  min');
    expect(screen.getByText('11. Replace bad habits')).toBeTruthy();
  });
});

describe('the licence notices', () => {
  // The entries cover a scoped name, a nested b 1.1.0 beside a top-level b 3.0.0, a
  // development-only package and one without a licence; the empty key is the project itself.
  const lock = {
    packages: {
      '': { name: 'tallyrow' },
      'node_modules/react': { version: '19.3.1', license: 'MIT' },
      'node_modules/@scope/tool': { version: '2.0.0', license: 'Apache-2.0' },
      'node_modules/a/node_modules/b': { version: '1.1.0', license: 'ISC' },
      'node_modules/b': { version: '3.0.0', license: 'ISC' },
      'node_modules/dev-only': { version: '9.9.9', license: 'MIT', dev: true },
      'node_modules/nolicence': { version: '0.1.0' },
    },
  };

  it('lists exactly the bundled packages, with their lock versions and licences', () => {
    // One file belongs to the app, two to the same package, one id carries a query and one starts
    // with a null character. The app's file must give no entry and the two react files a single
    // one.
    const ids = [
      '/app/src/index.web.ts',
      '/app/node_modules/react/index.js',
      '/app/node_modules/react/cjs/react.production.js',
      '/app/node_modules/@scope/tool/dist/x.mjs?commonjs-es-import',
      '\0/app/node_modules/a/node_modules/b/lib.js',
    ];
    // The folder runs through the last node_modules, so the nested b isn't taken for its parent a
    // or for the top-level b.
    expect(packageFolderOf(ids[4])).toBe('node_modules/a/node_modules/b');
    // The result is sorted by name, not by first appearance, where react leads. No id points at b
    // 3.0.0, dev-only or nolicence, so they are left out, and the missing licence doesn't stop
    // this run.
    expect(shippedPackages(ids, lock, (folder: string) => `text of ${folder}`)).toEqual([
      { name: '@scope/tool', version: '2.0.0', license: 'Apache-2.0', text: 'text of node_modules/@scope/tool' },
      { name: 'b', version: '1.1.0', license: 'ISC', text: 'text of node_modules/a/node_modules/b' },
      { name: 'react', version: '19.3.1', license: 'MIT', text: 'text of node_modules/react' },
    ]);
  });

  it('stops on a shipped package without a licence, naming it', () => {
    expect(() => shippedPackages(['/app/node_modules/nolicence/index.js'], lock)).toThrow(/nolicence@0\.1\.0/);
  });
});
