import { describe, expect, it } from 'vitest';
import { Faults } from './faults';

describe('a refused connection', () => {
  it.each([
    ['of every request cuts the connections already open', undefined, 1],
    ['of one path leaves the connections open to other paths, and refuses that path per request', 'signInWithGoogle', 0],
  ])('%s', (_case, path, cuts) => {
    const faults = new Faults();
    let cut = 0;
    faults.onRefuse = () => (cut += 1);
    faults.add({ kind: 'refuse', path, count: 1 });
    expect(cut).toBe(cuts);
  });

  it('of one path takes the next request to that path only', () => {
    const faults = new Faults();
    faults.add({ kind: 'refuse', path: 'signInWithGoogle', count: 1 });
    expect(faults.refusesConnections()).toBe(false);
    expect(faults.take('testSignIn/google')).toBeUndefined();
    expect(faults.take('signInWithGoogle')?.kind).toBe('refuse');
    expect(faults.take('signInWithGoogle')).toBeUndefined();
  });
});
