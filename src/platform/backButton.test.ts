import { afterEach, describe, expect, it, vi } from 'vitest';
import { backButtonRecorder, hardwareBackButton } from './backButton';

const removers: (() => void)[] = [];

function listen(answer: boolean, calls: string[], name: string): void {
  removers.push(
    hardwareBackButton.addListener(() => {
      calls.push(name);
      return answer;
    }),
  );
}

const pressEscape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));

afterEach(() => {
  removers.splice(0).forEach((remove) => remove());
  backButtonRecorder.clear();
  vi.restoreAllMocks();
});

describe('the hardware back button', () => {
  it('asks the listener added last first and stops at the one that consumes the press', () => {
    const calls: string[] = [];
    listen(true, calls, 'first');
    listen(false, calls, 'second');
    listen(true, calls, 'third');
    pressEscape();
    expect(calls).toEqual(['third']);
    removers.pop()?.();
    pressEscape();
    expect(calls).toEqual(['third', 'second', 'first']);
    expect(backButtonRecorder.presses).toEqual([
      { source: 'key', consumed: true },
      { source: 'key', consumed: true },
    ]);
  });

  it('keeps an entry of its own above the page, put back after every consumed browser back', () => {
    const calls: string[] = [];
    listen(true, calls, 'board');
    expect(window.history.state).toEqual({ tallyrowBackTrap: true });
    const push = vi.spyOn(window.history, 'pushState');
    window.history.replaceState(null, '');
    browserBack();
    expect(calls).toEqual(['board']);
    expect(push).toHaveBeenCalledWith({ tallyrowBackTrap: true }, '');
  });

  it('goes on back out of the app when nobody consumes a browser back, but an unconsumed Escape does nothing', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    listen(false, [], 'nobody');
    pressEscape();
    expect(back).not.toHaveBeenCalled();
    browserBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(backButtonRecorder.exits).toBe(1);
  });

  it('takes no press from going forward onto its own entry', () => {
    const calls: string[] = [];
    listen(true, calls, 'board');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { tallyrowBackTrap: true } }));
    expect(calls).toEqual([]);
  });
});
