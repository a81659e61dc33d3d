import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '../../platform/analytics';
import { hapticsRecorder } from '../../platform/haptics';
import { keyValueStore } from '../../platform/keyValueStore';
import { requestRecorder, resetRequestClientForTests } from '../../services/request';
import { setClockForTests } from '../../store/clock';
import { dateToDayString } from '../../store/days';
import { habitFixture } from '../../store/fixtures';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CalendarDayCell } from './CalendarDayCell';
import { DateInfo } from './DateInfo';
import { JournalDayRow } from './JournalDayRow';

const palette = { border: '#ddd', weekendBackground: '#eee', cellBackground: '#fff', black: '#000', primary: '#333' };
const today = new Date();
const yesterday = dateToDayString(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1));
const tomorrow = dateToDayString(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1));
const preloadedState = { habitsEntities: { 1: habitFixture(1, { color: 'teal', units: 'pages' }) }, user: { id: 42, jwtToken: 't' } };

beforeEach(async () => {
  resetRequestClientForTests();
  setClockForTests(Date.now());
  hapticsRecorder.clear();
  analyticsRecorder.clear();
  // The skip explanation has been seen.
  await keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
});

afterEach(() => vi.useRealTimers());

/** Lets the skip operation read the key-value store. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('a calendar day', () => {
  const cell = (date: string) => <CalendarDayCell habitId={1} date={date} index={3} width={50} height={50} placeholder={false} palette={palette} />;

  it('is marked, skipped and opened again by three taps, each with a heavy haptic', async () => {
    const { store } = renderWithProviders(cell(yesterday), { preloadedState });
    const day = () => store.getState().dates[1]?.[yesterday];
    fireEvent.click(screen.getByTestId(`calendarDay1_${yesterday}`));
    expect(day()).toMatchObject({ isMarked: true });
    fireEvent.click(screen.getByTestId(`calendarDay1_${yesterday}`));
    await settle();
    expect(day()).toMatchObject({ isMarked: false, isSkip: true });
    fireEvent.click(screen.getByTestId(`calendarDay1_${yesterday}`));
    expect(day()).toMatchObject({ isMarked: false, isSkip: false });
    expect(hapticsRecorder.events).toEqual(['impactHeavy', 'impactHeavy', 'impactHeavy']);
    expect(requestRecorder.handedOn.map((call) => call.action)).toEqual(['MARK', 'SKIP', 'UNMARK']);
  });

  it('in the future gives the haptic only', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { store } = renderWithProviders(cell(tomorrow), { preloadedState });
    fireEvent.click(screen.getByTestId(`calendarDay1_${tomorrow}`));
    expect(hapticsRecorder.events).toEqual(['impactHeavy']);
    expect(store.getState().dates[1]?.[tomorrow]).toBeUndefined();
    expect(requestRecorder.handedOn).toEqual([]);
  });

  it('follows a mark made elsewhere', () => {
    const { store } = renderWithProviders(cell(yesterday), { preloadedState });
    act(() => void store.dispatch({ type: 'SET_DATE_INFO', dateStr: yesterday, habitId: 1, value: '12' }));
    expect(screen.getByTestId(`calendarDay1_${yesterday}`).textContent).toContain('12');
  });
});

describe('a journal row', () => {
  it('opens the editor from its note, for the day of the row, in the habit screen own sheet', () => {
    const { store } = renderWithProviders(<JournalDayRow habitId={1} date={yesterday} index={0} blockSize={50} placeholder={false} palette={palette} />, { preloadedState });
    fireEvent.click(screen.getByTestId(`journalNote1_${yesterday}`));
    expect(store.getState().bottomSheet).toMatchObject({ displayHabitStack: true, component: 'DateInfo', props: { dateStr: yesterday, habitId: 1 } });
  });
});

describe('a day in the plain first frame, before its colours are drawn', () => {
  const views = [
    ['calendar', (placeholder: boolean) => <CalendarDayCell habitId={1} date={yesterday} index={3} width={50} height={50} placeholder={placeholder} palette={palette} />, `calendarDay1_${yesterday}`],
    ['journal', (placeholder: boolean) => <JournalDayRow habitId={1} date={yesterday} index={0} blockSize={50} placeholder={placeholder} palette={palette} />, `journalDay1_${yesterday}`],
  ] as const;

  it.each(views)('in the %s is marked by a tap, with the haptic', (_view, draw, testID) => {
    const { store } = renderWithProviders(draw(true), { preloadedState });
    fireEvent.click(screen.getByTestId(testID));
    expect(store.getState().dates[1]?.[yesterday]).toMatchObject({ isMarked: true });
    expect(hapticsRecorder.events).toEqual(['impactHeavy']);
    expect(requestRecorder.handedOn.map((call) => call.action)).toEqual(['MARK']);
  });

  it('in the journal opens the editor from its note', () => {
    const { store } = renderWithProviders(views[1][1](true), { preloadedState });
    fireEvent.click(screen.getByTestId(`journalNote1_${yesterday}`));
    expect(store.getState().bottomSheet).toMatchObject({ component: 'DateInfo', props: { dateStr: yesterday, habitId: 1 } });
  });
});

describe('the day-info editor', () => {
  const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
  const slider = () => screen.getByTestId('dateInfoSlider');

  it('opens with the habit units and an empty value, saves value, units and note, and leaves the note out of analytics', () => {
    const dismiss = vi.fn();
    const { store, unmount } = renderWithProviders(<DateInfo dateStr={yesterday} habitId={1} dismiss={dismiss} />, { preloadedState });
    expect((screen.getByTestId('dateInfoValue') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('dateInfoUnits') as HTMLTextAreaElement).value).toBe('pages');
    type('dateInfoValue', '12');
    type('dateInfoUnits', 'minutes');
    type('dateInfoNote', 'a quiet morning');
    fireEvent.click(screen.getByTestId('dateInfoSave'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(store.getState().dates[1][yesterday]).toMatchObject({ value: '12', units: 'minutes', log: 'a quiet morning', isMarked: false });
    expect(JSON.stringify(analyticsRecorder.events)).not.toContain('quiet');
    expect(analyticsRecorder.events.find((event) => event.name === 'action:dateInfo')?.properties).toEqual({ habitId: 1, date: yesterday, value: '12', units: 'minutes' });
    unmount();

    // The units are offered for every other day of the habit.
    renderWithProviders(<DateInfo dateStr={dateToDayString(today)} habitId={1} dismiss={dismiss} />, { preloadedState: { ...preloadedState, habitsEntities: store.getState().habitsEntities, dates: store.getState().dates } });
    expect((screen.getByTestId('dateInfoUnits') as HTMLTextAreaElement).value).toBe('minutes');
  });

  it('disables the slider for "abc" and saves it unchanged, refuses a sixth character, and keeps "1e3" a number', () => {
    const { store } = renderWithProviders(<DateInfo dateStr={yesterday} habitId={1} dismiss={() => undefined} />, { preloadedState });
    type('dateInfoValue', 'abc');
    expect(slider().getAttribute('aria-disabled')).toBe('true');
    type('dateInfoValue', '123456');
    expect((screen.getByTestId('dateInfoValue') as HTMLInputElement).value).toBe('abc');
    type('dateInfoValue', '1e3');
    expect(slider().getAttribute('aria-disabled')).not.toBe('true');
    type('dateInfoValue', 'abc');
    fireEvent.click(screen.getByTestId('dateInfoSave'));
    expect(store.getState().dates[1][yesterday].value).toBe('abc');
  });

  it('keeps nothing of its edits when closed without Save', () => {
    const { store, unmount } = renderWithProviders(<DateInfo dateStr={yesterday} habitId={1} dismiss={() => undefined} />, { preloadedState });
    type('dateInfoNote', 'not kept');
    unmount();
    expect(store.getState().dates[1]).toBeUndefined();
  });
});
