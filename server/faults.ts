/**
 * Faults the tests switch on in their own process, for the next n requests or
 * for every request to one path: refused connections, gateway and server
 * errors, a refusal (422, with a message), an answer that is not JSON, a request that hangs without being
 * applied, an answer lost after the change was applied, and a delay.
 * `npm start` never switches any on.
 */
export type FaultKind = 'refuse' | '502' | '500' | '422' | 'notJson' | 'hang' | 'lostAnswer' | 'delay';

export interface Fault {
  kind: FaultKind;
  /** How many requests (or connections, for "refuse") it takes; without it, it lasts until cleared. */
  count?: number;
  /** Only requests to this path (below the server's address, without query); without it, every request. */
  path?: string;
  /** Milliseconds, for "delay". */
  ms?: number;
}

export class Faults {
  private active: Fault[] = [];
  /** Called when a "refuse" of every request is switched on, to cut the connections already open. */
  onRefuse: () => void = () => undefined;

  add(fault: Fault): void {
    this.active.push({ ...fault });
    // A refusal bound to one path is decided per request: the connections open to other paths stay.
    if (fault.kind === 'refuse' && fault.path === undefined) this.onRefuse();
  }

  clear(): void {
    this.active = [];
  }

  /** The fault that takes this request (counting it down), if any. */
  take(path: string | undefined, kinds?: readonly FaultKind[]): Fault | undefined {
    const index = this.active.findIndex(
      (fault) => (kinds === undefined || kinds.includes(fault.kind)) && (fault.path === undefined || fault.path === path),
    );
    if (index < 0) return undefined;
    const fault = this.active[index];
    if (fault.count !== undefined) {
      fault.count -= 1;
      if (fault.count <= 0) this.active.splice(index, 1);
    }
    return fault;
  }

  /** Whether a new connection is to be refused (a path-bound refusal is decided per request). */
  refusesConnections(): boolean {
    return this.take(undefined, ['refuse']) !== undefined;
  }
}
