/**
 * The progress snapshot on a real store: which habits and days it shows, how
 * a skip and a note-only day are drawn, and that a share reports its failure
 * and runs one at a time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '../../platform/analytics';
import { errorReportingRecorder } from '../../platform/errorReporting';
import { pictureRenderer } from '../../platform/pictureCanvas';
import { shareSingleRecorder } from '../../platform/shareSingle';
import { habitFixture } from '../../store/fixtures';
import { NOW, settle, setUpStore } from '../../store/operations/testStore';
import type { DayEntry } from '../../store/records';
import { getStore, resetStoreForTests } from '../../store/store';
import { ShareBoard } from './ShareBoard';
import { snapshotPicture, snapshotRows } from './snapshotRules';

// Some cases render ShareBoard on the shared store; others call the rules directly, where
// snapshotRows turns habits and day entries into cells and snapshotPicture turns rows into shapes.
// For sharing, a spy replaces the picture renderer, so the case decides how and when a drawing
// ends, and the recorders show what was reported or shared. Spies are restored after each case,
// since the empty-board case needs the real renderer.
afterEach(() => {
  cleanup();
  resetStoreForTests();
  vi.restoreAllMocks();
});

/**
 * Without fields this is a day that is neither marked nor skipped and has no colour, which the
 * snapshot draws as open.
 */
const entry = (fields: Partial<DayEntry>): DayEntry => ({ isMarked: false, isSkip: false, color: null, totalStreak: 0, positionInStreak: 0, ...fields });
// NOW is Thursday 12 March 2026.
const TODAY = '2026-03-12';
const YESTERDAY = '2026-03-11';

function renderShareBoard() {
  return render(
    <Provider store={getStore()}>
      <ShareBoard dismiss={() => undefined} />
    </Provider>,
  );
}

describe('the snapshot rows', () => {
  it('shows the first seven of ten habits in board order', async () => {
    const habits = Array.from({ length: 10 }, (_, index) => habitFixture(index + 1));
    // The rows run against the order of the habits, so 10 down to 4 proves that the board decides,
    // not the entities.
    await setUpStore({ habits, rows: [...habits].reverse().map((habit) => ({ id: habit.id, isHabit: true, isGroup: false })) });
    renderShareBoard();
    expect(screen.getAllByTestId('snapshotRow').map((row) => row.textContent)).toEqual([10, 9, 8, 7, 6, 5, 4].map((id) => `Habit ${id}`));
  });

  it('gives a board without habits a snapshot of no height, and a picture too small to draw', async () => {
    await setUpStore();
    renderShareBoard();
    expect(screen.queryAllByTestId('snapshotRow')).toEqual([]);
    expect(screen.getByTestId('snapshot').style.height).toBe('0px');
    await expect(pictureRenderer.toPngDataUrl(snapshotPicture([], { blockSize: 45, cornerRadius: 10, background: '#fff', nameColor: '#000', nameFontSize: 12, nameFontFamily: 'sans-serif', namePadding: 10 }))).rejects.toThrow();
  });

  it('draws today marked as a square, yesterday skipped as a lower-left triangle, and a note-only day open', () => {
    const dates = {
      1: {
        [TODAY]: entry({ isMarked: true, color: '#2fcf03' }),
        [YESTERDAY]: entry({ isSkip: true, color: '#249c03' }),
        '2026-03-10': entry({}),
        '2026-03-09': entry({ isSkip: true }),
      },
    };
    // The five cells run from the oldest day to today, 8 to 12 March. The 8th has no entry, the
    // 9th is a skip without a colour and the 10th is neither marked nor skipped, so all three are
    // open.
    const [row] = snapshotRows([habitFixture(1)], dates, NOW);
    expect(row.cells).toEqual([{ kind: 'open' }, { kind: 'open' }, { kind: 'open' }, { kind: 'triangle', color: '#249c03' }, { kind: 'square', color: '#2fcf03' }]);
    const look = { blockSize: 40, cornerRadius: 10, background: '#ffffff', nameColor: '#000000', nameFontSize: 12, nameFontFamily: 'sans-serif', namePadding: 10 };
    const shapes = snapshotPicture([row], look).shapes.filter((shape) => shape.kind !== 'text');
    // With blocks of 40 the width 280 is seven blocks, two for the name and five for the days.
    // Yesterday is the fourth day, at (2 + 3) * 40 = 200, and today is at 240. Open cells add no
    // shape.
    expect(shapes).toEqual([
      { kind: 'rect', x: 0, y: 0, width: 280, height: 40, color: '#ffffff' },
      { kind: 'lowerLeftTriangle', x: 200, y: 0, width: 40, height: 40, color: '#249c03' },
      { kind: 'rect', x: 240, y: 0, width: 40, height: 40, color: '#2fcf03' },
    ]);
  });

  it('takes the days by the local calendar across a month boundary', () => {
    // Months count from 0, so this is 3 March, 00:30 local time, and the five days begin on 27
    // February. East of Greenwich the UTC date is still 2 March, which would shift the days by
    // one.
    const [row] = snapshotRows([habitFixture(1)], { 1: { '2026-02-27': entry({ isMarked: true, color: '#ff0000' }) } }, new Date(2026, 2, 3, 0, 30));
    expect(row.cells[0]).toEqual({ kind: 'square', color: '#ff0000' });
  });
});

describe('sharing the snapshot', () => {
  it('reports a failed drawing with from "shareBoard" and shares nothing', async () => {
    await setUpStore({ habits: [habitFixture(1)] });
    vi.spyOn(pictureRenderer, 'toPngDataUrl').mockRejectedValue(new Error('no canvas'));
    shareSingleRecorder.clear();
    renderShareBoard();
    fireEvent.click(screen.getByTestId('share-twitter'));
    await act(settle);
    expect(errorReportingRecorder.reports.map((report) => report.extra.from)).toEqual(['shareBoard']);
    // The press is logged even though the drawing fails afterwards.
    expect(analyticsRecorder.events.filter((event) => event.name === 'action:shareBoard').map((event) => event.properties)).toEqual([{ platform: 'twitter' }]);
    expect(shareSingleRecorder.requests).toEqual([]);
  });

  it('ignores a second press while a share is under way, and takes one once it has ended', async () => {
    await setUpStore({ habits: [habitFixture(1)] });
    let finish: (address: string) => void = () => undefined;
    // Each drawing stays open until finish is called, and finish belongs to the latest one.
    vi.spyOn(pictureRenderer, 'toPngDataUrl').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // The two functions are added to the existing URL, so it still works as a constructor.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }));
    shareSingleRecorder.clear();
    renderShareBoard();
    fireEvent.click(screen.getByTestId('share-whatsapp'));
    fireEvent.click(screen.getByTestId('share-instagram'));
    await act(async () => finish('data:image/png;base64,iVBORw0KGgo='));
    await act(settle);
    // The second press is dropped, not queued: once the drawing ends, only the first network has a
    // request.
    expect(shareSingleRecorder.requests.map((request) => [request.social, request.type, request.url])).toEqual([['whatsapp', 'image/*', 'data:image/png;base64,iVBORw0KGgo=']]);
    expect(shareSingleRecorder.requests[0].message).toContain('tallyrow.app');
    fireEvent.click(screen.getByTestId('share-instagram'));
    // A new drawing has replaced finish by now. Had the guard stayed closed, this would call the
    // old, settled one and no second request would follow.
    await act(async () => finish('data:image/png;base64,iVBORw0KGgo='));
    await act(settle);
    expect(shareSingleRecorder.requests.map((request) => request.social)).toEqual(['whatsapp', 'instagram']);
    vi.unstubAllGlobals();
  });
});
