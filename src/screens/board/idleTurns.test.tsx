import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { runAllWaitingTurns, useIdleTurn } from './idleTurns';

// Idle moments come when the test says so.
const idleMoments: Array<() => void> = [];
vi.mock('../../platform/idle', () => ({ whenIdle: () => new Promise<void>((resolve) => idleMoments.push(resolve)) }));

async function nextIdleMoment(): Promise<void> {
  await act(async () => idleMoments.shift()?.());
}

function Probe({ id }: { id: number }) {
  return useIdleTurn() ? <span data-testid={`probe-${id}`} /> : null;
}

const mountedIds = (container: HTMLElement) => [...container.querySelectorAll('[data-testid^="probe-"]')].map((element) => Number(element.getAttribute('data-testid')!.slice(6)));

describe('views mounted in idle moments', () => {
  it('mount two per idle moment, in order, and all the rest at once when asked', async () => {
    const { container } = render(<>{[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => <Probe key={id} id={id} />)}</>);
    expect(mountedIds(container)).toEqual([]);
    await nextIdleMoment();
    expect(mountedIds(container)).toEqual([1, 2]);
    await nextIdleMoment();
    expect(mountedIds(container)).toEqual([1, 2, 3, 4]);
    act(() => runAllWaitingTurns());
    expect(mountedIds(container)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('never mount a view that left before its turn', async () => {
    const { container, rerender } = render(<>{[1, 2].map((id) => <Probe key={id} id={id} />)}</>);
    rerender(<>{[2].map((id) => <Probe key={id} id={id} />)}</>);
    await nextIdleMoment();
    expect(mountedIds(container)).toEqual([2]);
    expect(() => act(() => runAllWaitingTurns())).not.toThrow();
  });
});
