/**
 * The settings menu, the user settings and the theme screen on a real store
 * and a real stack navigator: which rows show for whom, the export's guard
 * against a second press, the switches and drop-downs, and the theme's rules.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { analyticsRecorder } from '../../platform/analytics';
import { appBadgeRecorder } from '../../platform/appBadge';
import { setDeviceProfileForTests } from '../../platform/deviceProfile';
import { filesRecorder } from '../../platform/files';
import { connectForTests, requestRecorder, resetRequestClientForTests, type TransportAnswer } from '../../services/request';
import { setUpStore, SIGNED_IN_USER } from '../../store/operations/testStore';
import type { UserConfig, UserRecord } from '../../store/records';
import { getStore, resetStoreForTests } from '../../store/store';
import { renderScreen } from '../habit/form/screenHarness';
import { changeDarkMode, changeSystemDarkMode, DarkMode } from './DarkMode';
import { Settings } from './Settings';
import { UserSettings } from './UserSettings';

/**
 * The cases put a user, device, configuration or theme into the store, then press the rendered
 * rows, switches and menus or dispatch the theme actions directly. Outcomes are read from the
 * page, the store and the recorders of requests, files, badge counts and analytics. Rows are
 * collected by test id in document order, so the menu expectations cover order as well as content.
 * The export case answers its requests by hand and resets the request client itself; the store and
 * the device profile are put back after each case.
 */
const rowIds = () => [...document.querySelectorAll('[data-testid="SettingsMenu"] [role="button"][data-testid]')].map((row) => row.getAttribute('data-testid'));

afterEach(() => {
  cleanup();
  setDeviceProfileForTests(undefined);
  resetStoreForTests();
});

describe('the settings menu', () => {
  const ALL = ['Account', 'Archive', 'Tutorial', 'Dark Mode', 'UserSettings', 'Widgets', 'Shortcuts', 'Snapshot', 'Feedback', 'Contact', 'About', 'Review', 'Share', 'Export'];
  // Filtering keeps the order of ALL, so an expected menu differs from the full one only by the
  // rows named.
  const without = (...ids: string[]) => ALL.filter((id) => !ids.includes(id));

  // The default user gets the banner and loses Account; the temporary user has no banner and keeps
  // every row. The desktop drops Tutorial and Snapshot. Both rules add up in the last entry: 14
  // rows less 3 leave 11.
  it.each<[string, UserRecord, 'phone' | 'desktop', boolean, string[]]>([
    ['a signed-in user on a phone', SIGNED_IN_USER, 'phone', false, ALL],
    ['an anonymous user on a phone', { id: 9, is_default: true, jwtToken: 't' }, 'phone', true, without('Account')],
    ['the temporary user on a phone', { tmp: true, id: 'tmp' }, 'phone', false, ALL],
    ['a signed-in user on the desktop', SIGNED_IN_USER, 'desktop', false, without('Tutorial', 'Snapshot')],
    ['an anonymous user on the desktop', { id: 9, is_default: true, jwtToken: 't' }, 'desktop', true, without('Account', 'Tutorial', 'Snapshot')],
  ])('shows %s the banner %s and its rows in order', async (_, user, device, hasBanner, rows) => {
    await setUpStore({ user, device });
    renderScreen(getStore(), 'Settings', Settings);
    // The banner is itself a button with a test id inside the menu, so it is taken out here and
    // checked separately on the next line.
    expect(rowIds().filter((id) => id !== 'createAccount')).toEqual(rows);
    expect(screen.queryByTestId('createAccount') !== null).toBe(hasBanner);
  });

  it('starts one export for two quick presses, and a new one once it has finished', async () => {
    // The creation day is what the export sends as base_date, so it fixes the address expected
    // below.
    await setUpStore({ user: { ...SIGNED_IN_USER, created_at: '2026-03-10T08:00:00.000Z' } });
    let answer: (value: TransportAnswer) => void = () => undefined;
    // Each request stays open until answer is called, and answer belongs to the latest request.
    // This holds the first export in progress while the second press comes.
    connectForTests(() => new Promise((resolve) => (answer = resolve)));
    filesRecorder.clear();
    renderScreen(getStore(), 'Settings', Settings);
    const exportRow = screen.getByTestId('Export');
    fireEvent.click(exportRow);
    fireEvent.click(exportRow);
    // An empty asynchronous act lets the queued work run, so a request started by the press
    // reaches the recorder.
    await act(async () => undefined);
    expect(requestRecorder.handedOn.map((call) => call.url)).toEqual(['habitsV2?&base_date=2026-03-10']);
    // An answer without habits still ends in one written file, and it releases the guard for the
    // next press.
    await act(async () => answer({ status: 200, text: JSON.stringify({ habitsArray: [], datesHash: {} }) }));
    expect(filesRecorder.written).toHaveLength(1);
    fireEvent.click(exportRow);
    await act(async () => undefined);
    expect(requestRecorder.handedOn).toHaveLength(2);
    // A failed export must release the guard as well: the press after this 500 has to send the
    // third request, or one failure would block the export for good.
    await act(async () => answer({ status: 500, text: '' }));
    fireEvent.click(exportRow);
    await act(async () => undefined);
    expect(requestRecorder.handedOn).toHaveLength(3);
    // The third request is still unanswered, so the client is reset here before another case uses
    // it.
    resetRequestClientForTests();
  });
});

describe('the user settings', () => {
  // A function rather than a value, so each check reads the current state and not the one from
  // before the click.
  const config = () => getStore().getState().userConfig as Partial<UserConfig>;
  const switchOf = (key: string) => within(screen.getByTestId(`${key}Switch`)).getByRole('switch');

  beforeEach(() => appBadgeRecorder.counts.splice(0));

  it.each(['animations', 'landscape', 'counters'] as const)('turns %s over once for a click on its switch and once for a press on its row', async (key) => {
    await setUpStore({ userConfig: { animations: true, landscape: true, counters: true } });
    renderScreen(getStore(), 'UserSettings', UserSettings);
    fireEvent.click(switchOf(key));
    // If the click on the switch also counted as a press on its row, the value would turn over
    // twice and be true again.
    expect(config()[key]).toBe(false);
    expect((switchOf(key) as HTMLInputElement).checked).toBe(false);
    fireEvent.click(screen.getByTestId(`${key}Row`));
    expect(config()[key]).toBe(true);
  });

  // The casts let values through that the types forbid. On the anchors they fall back to Monday,
  // 24h and Off instead of showing a blank.
  it.each<[string, Partial<UserConfig>, string[]]>([
    ['the stored choices', { firstDayOfTheWeek: 'sunday', timeFormat: '12h', appBadge: 'basedOnTimeOfDay' }, ['Sunday', '12h', 'Based on time of day']],
    ['values outside the lists', { firstDayOfTheWeek: 'tuesday' as 'monday', timeFormat: '36h' as '12h', appBadge: 'some' as 'off' }, ['Monday', '24h', 'Off']],
  ])('shows %s on the anchors', async (_, stored, texts) => {
    await setUpStore({ userConfig: stored });
    renderScreen(getStore(), 'UserSettings', UserSettings);
    expect(['firstDayOfTheWeekMenu', 'timeFormatMenu', 'appBadgeMenu'].map((id) => screen.getByTestId(id).textContent)).toEqual(texts);
  });

  // An unknown value is ticked differently by menu: 36h leaves both time formats unticked, while
  // tuesday ticks Monday. The third element is the index of the item to choose.
  it.each<[string, Partial<UserConfig>, number, unknown[]]>([
    ['timeFormat', { timeFormat: '36h' as '12h' }, 0, [false, false]],
    ['appBadge', { appBadge: 'all' }, 2, [true, false, false]],
    ['firstDayOfTheWeek', { firstDayOfTheWeek: 'tuesday' as 'monday' }, 1, [true, false]],
  ])('opens the %s menu with the stored value ticked and stores the chosen one', async (key, stored, pick, ticks) => {
    await setUpStore({ userConfig: stored });
    renderScreen(getStore(), 'UserSettings', UserSettings);
    fireEvent.click(screen.getByTestId(`${key}Menu`));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.querySelector('svg') !== null)).toEqual(ticks);
    // Earlier steps may already have recorded a badge count, so only growth after this point is
    // put down to the choice.
    const before = appBadgeRecorder.counts.length;
    fireEvent.click(items[pick]);
    // The values stand in menu order, so pick indexes both the items and this table: 2 in the
    // badge menu is off.
    const values: Record<string, unknown[]> = { timeFormat: ['12h', '24h'], appBadge: ['all', 'basedOnTimeOfDay', 'off'], firstDayOfTheWeek: ['monday', 'sunday'] };
    expect(config()[key as keyof UserConfig]).toBe(values[key][pick]);
    await act(async () => undefined);
    // Only a badge choice may recompute the badge; a new time format or first weekday leaves the
    // count as it was.
    expect(appBadgeRecorder.counts.length > before).toBe(key === 'appBadge');
  });

  it('recomputes the badge when the ticked badge item is chosen again', async () => {
    await setUpStore({ userConfig: { appBadge: 'off' } });
    renderScreen(getStore(), 'UserSettings', UserSettings);
    fireEvent.click(screen.getByTestId('appBadgeMenu'));
    // Index 2 is off, the value already stored. The configuration can't show that the choice was
    // handled, so the recorded count of 0 has to.
    fireEvent.click((await screen.findAllByRole('menuitem'))[2]);
    await act(async () => undefined);
    expect(config().appBadge).toBe('off');
    expect(appBadgeRecorder.counts.at(-1)).toBe(0);
  });
});

describe('the theme', () => {
  const variables = () => getStore().getState().variables;
  const followSystem = async (systemTheme: 'dark' | 'light') => {
    await setUpStore();
    // themeSetByUser false means that the theme follows the system, so both themes start out
    // equal. Analytics are cleared afterwards, leaving only the events of the case's own actions.
    getStore().dispatch({ type: 'CHANGE_THEME', theme: systemTheme, systemTheme, themeSetByUser: false });
    analyticsRecorder.clear();
  };

  it('a hand-picked palette while following a dark system gives light and stops following', async () => {
    await followSystem('dark');
    getStore().dispatch(changeDarkMode());
    // The system's scheme stays dark beside the chosen light one; the next case needs it to return
    // to dark.
    expect(variables()).toMatchObject({ theme: 'light', themeSetByUser: true, systemTheme: 'dark' });
    expect(analyticsRecorder.events.map(({ name, properties }) => [name, properties])).toContainEqual(['action:darkmode', { theme: 'light' }]);
  });

  it('following the system again adopts its scheme at once', async () => {
    await followSystem('dark');
    getStore().dispatch(changeDarkMode());
    getStore().dispatch(changeSystemDarkMode());
    expect(variables()).toMatchObject({ theme: 'dark', themeSetByUser: false });
  });

  it('following turned off keeps the palette and makes it the choice', async () => {
    await followSystem('light');
    // The same action works both ways. Here it ends the following; the palette stays light, so no
    // theme event is expected.
    getStore().dispatch(changeSystemDarkMode());
    expect(variables()).toMatchObject({ theme: 'light', themeSetByUser: true });
    expect(analyticsRecorder.events.filter(({ name }) => name === 'action:darkmode')).toEqual([]);
  });

  it('shows both switches from the store, the system switch on while no choice was made', async () => {
    await followSystem('dark');
    renderScreen(getStore(), 'DarkMode', DarkMode);
    const dark = within(screen.getByTestId('switchDarkMode')).getByRole('switch') as HTMLInputElement;
    const system = within(screen.getByTestId('switchSystemDarkMode')).getByRole('switch') as HTMLInputElement;
    expect([dark.checked, system.checked]).toEqual([true, true]);
    fireEvent.click(dark);
    // One click turns both off: the theme is now light, and having been chosen by hand it no
    // longer follows the system.
    expect([dark.checked, system.checked]).toEqual([false, false]);
    expect(variables().theme).toBe('light');
  });
});
