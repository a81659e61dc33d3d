/*
 * Checks the skip, first-mark and information modals as a user meets them: an action goes to a
 * test store, the modal host drawn under that store shows or hides the modal, and taps go to the
 * drawn elements. Results are read from the screen, from the store's `modal` state and from the
 * JSON records in the key-value store. The host is drawn before anything is dispatched, and a
 * record that a modal must merge into is seeded before the action that shows it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '../../app/overlays/Modal';
import { inAppReviewRecorder } from '../../platform/inAppReview';
import { keyValueStore } from '../../platform/keyValueStore';
import { logout } from '../../services/account';
import { habitFixture } from '../../store/fixtures';
import { skip } from '../../store/operations/days';
import { setUpStore, settle, type OperationsHarness } from '../../store/operations/testStore';
import { STORAGE_KEYS } from '../../store/storageKeys';

/**
 * Its id 1 is the habit `skipDay` skips and the key under which the tests read `dates`.
 */
const READ = habitFixture(1, { name: 'Read' });

// The test that fakes timers does not restore them itself; doing it here covers a test that fails
// halfway too.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Returns the harness of the very store the host is drawn under, so that a dispatch by the test
 * reaches the drawn modal.
 */
async function drawHost(): Promise<OperationsHarness> {
  const harness = await setUpStore({ habits: [READ] });
  render(
    <Provider store={harness.store}>
      <Modal />
    </Provider>,
  );
  return harness;
}

/**
 * A key without a record gives undefined instead of a parse error, so `toBeUndefined` means that
 * nothing is stored.
 */
const stored = (key: string) => {
  const text = keyValueStore.getString(key);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};

/** A skip by a tap on the board, or on the tutorial's sample board. */
async function skipDay(harness: OperationsHarness, day: string, isSampleBoard = false) {
  // Waiting for `settle` inside `act` lets the work that follows the skip reach the screen before
  // the test looks at it.
  await act(async () => {
    await harness.store.dispatch(skip(day, 1, false, isSampleBoard));
    await settle();
  });
}

describe('the skip explanation', () => {
  it('comes with the first skip, records itself keeping the other fields, and comes again only after a log-out', async () => {
    const harness = await drawHost();
    // The foreign field `other` tells a merge from an overwrite: it must still be there after the
    // modal has recorded itself.
    await keyValueStore.set(STORAGE_KEYS.infoModals, JSON.stringify({ other: 'kept' }));
    await skipDay(harness, '2026-03-11');
    expect(screen.getByTestId('SkipModal')).toBeTruthy();
    expect(harness.state().modal.props).toEqual({ delay: 500 });
    expect(stored(STORAGE_KEYS.infoModals)).toEqual({ other: 'kept', skip: true });

    act(() => void harness.store.dispatch({ type: 'HIDE_MODAL' }));
    await skipDay(harness, '2026-03-10');
    expect(screen.queryByTestId('SkipModal')).toBeNull();
    // The skip itself went through, so the missing modal is not the result of a skip that failed.
    expect(harness.state().dates[1]['2026-03-10'].isSkip).toBe(true);

    await act(async () => {
      await harness.store.dispatch(logout({ origin: 'settings' }));
    });
    expect(stored(STORAGE_KEYS.infoModals)).toBeUndefined();
    // Gives the next skip a habit with id 1 to work on after the log-out.
    act(() => void harness.store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit: READ }));
    await skipDay(harness, '2026-03-09');
    expect(screen.getByTestId('SkipModal')).toBeTruthy();
  });

  it('never comes with a skip on the sample board, nor records itself', async () => {
    const harness = await drawHost();
    act(() => void harness.store.dispatch({ type: 'INIT_ONBOARDING', rows: [{ id: 1, isHabit: true }], habitsEntities: { 1: READ }, dates: {} }));
    await skipDay(harness, '2026-03-11', true);
    expect(harness.state().modal.display).toBe(false);
    expect(stored(STORAGE_KEYS.infoModals)).toBeUndefined();
  });

  it('cannot be closed before 2000 ms: "Got it!" does nothing at 1 s and closes at 2.5 s', async () => {
    const harness = await drawHost();
    // Faked only after `drawHost` has finished its waiting, but before the modal is shown, so that
    // timeouts started by the showing obey `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void harness.store.dispatch({ type: 'SHOW_MODAL', modal: 'SkipModal', props: { delay: 500 } }));
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId('skipModalClose'));
    fireEvent.click(screen.getByTestId('modalBackdrop'));
    expect(harness.state().modal.display).toBe(true);
    // 1000 + 1500 = 2500 ms since the showing, past the 2000 ms limit.
    act(() => void vi.advanceTimersByTime(1500));
    fireEvent.click(screen.getByTestId('skipModalClose'));
    expect(harness.state().modal.display).toBe(false);
  });
});

describe('the first-mark congratulation', () => {
  it('merges the day of its showing into "trs_review", and "Yes" asks for the in-app review', async () => {
    const harness = await drawHost();
    await keyValueStore.set(STORAGE_KEYS.review, JSON.stringify({ earlier: 1, lastReviewRequest: '2025-01-01' }));
    // The recorder is shared by the tests of this module, so requests are counted from here and
    // not from zero.
    const before = inAppReviewRecorder.requests;
    await act(async () => {
      harness.store.dispatch({ type: 'SHOW_MODAL', modal: 'FirstMarkModal' });
      await settle();
    });
    expect(screen.getByTestId('FirstMarkModal').textContent).toContain('Woah! Good job!');
    // `earlier` survives and the old date is replaced; the literal day holds only while the clock
    // under test stands on 12 March 2026.
    expect(stored(STORAGE_KEYS.review)).toEqual({ earlier: 1, lastReviewRequest: '2026-03-12' });
    fireEvent.click(screen.getByTestId('firstMarkYes'));
    expect(inAppReviewRecorder.requests).toBe(before + 1);
    expect(harness.state().modal.display).toBe(false);
  });

  it('"No way" closes it and asks for nothing', async () => {
    const harness = await drawHost();
    const before = inAppReviewRecorder.requests;
    act(() => void harness.store.dispatch({ type: 'SHOW_MODAL', modal: 'FirstMarkModal' }));
    fireEvent.click(screen.getByTestId('firstMarkNo'));
    expect(inAppReviewRecorder.requests).toBe(before);
    expect(harness.state().modal.display).toBe(false);
  });
});

describe('the information modal', () => {
  it('shows its message, and Ok closes it', async () => {
    const harness = await drawHost();
    act(() => void harness.store.dispatch({ type: 'SHOW_MODAL', modal: 'InfoModal', props: { message: 'Saved on this device.' } }));
    expect(screen.getByTestId('InfoModal').textContent).toContain('Saved on this device.');
    expect(screen.getByTestId('infoModalOk').textContent).toBe('OK');
    fireEvent.click(screen.getByTestId('infoModalOk'));
    expect(harness.state().modal.display).toBe(false);
  });
});
