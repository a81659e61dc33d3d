/**
 * Store subscriptions that wake a component only when what its selector read
 * has changed. A board of a hundred habits mounts a few thousand selectors
 * (each row's names, statistics and panels, every icon and hover area); with
 * one plain subscription each, every tap ran all of them before React could
 * skip a single one.
 *
 * Each run of a selector records the parts of the state it reads: the
 * top-level slices, and for the maps of habits, groups and day entries the
 * single records read from them. One listener per store compares those parts
 * between the last state and the new one and wakes only the components that
 * read a part that changed; React then runs their selectors as usual. A
 * selector that lists a map (Object.keys, a spread, a for-in) depends on the
 * whole map, and one that lists the state itself on everything.
 *
 * A selector that many components run with the same result (the board's rows,
 * the group colours every name reads) can be shared: it runs once per change
 * of what it read, and wakes its components only when its result changes.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

type Listener = () => void;
type State = Record<string, unknown>;

interface SelectorStore<S> {
  getState(): S;
  subscribe(listener: Listener): () => void;
}

/** The maps whose single records a selector may depend on, rather than on the whole map. */
const RECORD_MAPS = new Set(['habitsEntities', 'groupsEntities', 'dates']);

/** A part of the state: a slice's name, or a map's name and a record's key. */
type Part = string;
const EVERYTHING: Part = '*';
const partOf = (slice: string, key: string): Part => `${slice}\u0000${key}`;

/** What the selector that runs now has read; selectors run one at a time. */
interface Reading {
  parts: Set<Part>;
  /** Per map fetched from the state: the records read from it. */
  records: Map<string, Set<string>>;
}
let reading: Reading | undefined;

/** Each proxy's object and what reading it through the proxy stands for: a map's name, or the whole state. */
const proxied = new WeakMap<object, { target: object; part: Part }>();
const proxies = new WeakMap<object, object>();

function recordsOf(slice: string): Set<string> | undefined {
  if (!reading) return undefined;
  let records = reading.records.get(slice);
  if (!records) reading.records.set(slice, (records = new Set()));
  return records;
}

function mapProxy(slice: string, map: object): object {
  const known = proxies.get(map);
  if (known) return known;
  const proxy = new Proxy(map, {
    get(target, key, receiver) {
      if (typeof key === 'string') recordsOf(slice)?.add(key);
      return Reflect.get(target, key, receiver);
    },
    has(target, key) {
      if (typeof key === 'string') recordsOf(slice)?.add(key);
      return Reflect.has(target, key);
    },
    ownKeys(target) {
      reading?.parts.add(slice);
      return Reflect.ownKeys(target);
    },
    getOwnPropertyDescriptor(target, key) {
      if (typeof key === 'string') recordsOf(slice)?.add(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
  proxies.set(map, proxy);
  proxied.set(proxy, { target: map, part: slice });
  return proxy;
}

function stateProxy<S extends object>(state: S): S {
  const known = proxies.get(state);
  if (known) return known as S;
  const proxy = new Proxy(state, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (typeof key !== 'string') return value;
      if (RECORD_MAPS.has(key) && typeof value === 'object' && value !== null) {
        recordsOf(key);
        return mapProxy(key, value);
      }
      reading?.parts.add(key);
      return value;
    },
    has(target, key) {
      if (typeof key === 'string') reading?.parts.add(key);
      return Reflect.has(target, key);
    },
    ownKeys(target) {
      reading?.parts.add(EVERYTHING);
      return Reflect.ownKeys(target);
    },
    getOwnPropertyDescriptor(target, key) {
      if (typeof key === 'string') reading?.parts.add(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
  proxies.set(state, proxy);
  proxied.set(proxy, { target: state, part: EVERYTHING });
  return proxy as S;
}

/** Each result that held proxies, and its copy without them: a memoized result keeps one identity. */
const unwrapped = new WeakMap<object, object>();

/**
 * `value` with the proxies it holds (itself, or one level down when `isDeep`)
 * replaced by their objects, each noted in `parts`.
 */
function unwrap<T>(value: T, parts: Set<Part>, isDeep: boolean): T {
  if (typeof value !== 'object' || value === null) return value;
  const own = proxied.get(value);
  if (own) {
    parts.add(own.part);
    return own.target as T;
  }
  if (!isDeep) return value;
  const isArray = Array.isArray(value);
  if (!isArray && Object.getPrototypeOf(value) !== Object.prototype) return value;
  const known = unwrapped.get(value);
  let copy: Record<string, unknown> | unknown[] | undefined;
  for (const [key, item] of Object.entries(value)) {
    const inner = typeof item === 'object' && item !== null ? proxied.get(item) : undefined;
    if (!inner) continue;
    parts.add(inner.part);
    if (known) continue;
    copy ??= isArray ? [...(value as unknown[])] : { ...(value as Record<string, unknown>) };
    (copy as Record<string, unknown>)[key] = inner.target;
  }
  if (known) return known as T;
  if (!copy) return value;
  unwrapped.set(value, copy);
  return copy as T;
}

/**
 * Runs `select` on `state` and gives its result with the parts of the state it
 * read. A map the selector fetched but read no record of (a memo that compares
 * the map itself, say) counts as read whole, and so does a map, or the state,
 * that the result hands on.
 */
export function readTracked<S extends object, T>(state: S, select: (state: S) => T): { value: T; parts: Set<Part> } {
  const outer = reading;
  const current: Reading = { parts: new Set(), records: new Map() };
  reading = current;
  let value: T;
  try {
    value = select(stateProxy(state));
  } finally {
    reading = outer;
  }
  const { parts } = current;
  // Only a selector that fetched a map, or read nothing at all, can hold a proxy inside its result.
  value = unwrap(value, parts, current.records.size > 0 || parts.size === 0);
  for (const [slice, records] of current.records) {
    if (records.size === 0) parts.add(slice);
    else if (!parts.has(slice)) for (const key of records) parts.add(partOf(slice, key));
  }
  // A selector nested in another one reads for both.
  if (outer) for (const part of parts) outer.parts.add(part);
  return { value, parts };
}

/** Whether `part` differs between the two states. */
export function partChanged(before: State, after: State, part: Part): boolean {
  const split = part.indexOf('\u0000');
  if (split < 0) return before[part] !== after[part];
  const slice = part.slice(0, split);
  const key = part.slice(split + 1);
  const was = before[slice] as Record<string, unknown> | undefined;
  const is = after[slice] as Record<string, unknown> | undefined;
  if (was === is) return false;
  return was?.[key] !== is?.[key];
}

interface Reader {
  parts: Set<Part>;
  listener: Listener | undefined;
}

interface Hub {
  add(reader: Reader, listener: Listener): () => void;
  /** The reader now depends on `parts`. */
  track(reader: Reader, parts: Set<Part>): void;
}

const hubs = new WeakMap<object, Hub>();

function hubOf<S extends object>(store: SelectorStore<S>): Hub {
  const known = hubs.get(store);
  if (known) return known;
  const byPart = new Map<Part, Set<Reader>>();
  let count = 0;
  let seen: S | undefined;
  let stopListening: (() => void) | undefined;

  const link = (reader: Reader) => {
    for (const part of reader.parts) {
      let readers = byPart.get(part);
      if (!readers) byPart.set(part, (readers = new Set()));
      readers.add(reader);
    }
  };
  const unlink = (reader: Reader) => {
    for (const part of reader.parts) {
      const readers = byPart.get(part);
      readers?.delete(reader);
      if (readers?.size === 0) byPart.delete(part);
    }
  };

  const onChange = () => {
    const state = store.getState();
    const before = seen;
    seen = state;
    if (!before || before === state) return;
    const woken = new Set<Reader>();
    for (const [part, readers] of byPart) {
      if (part === EVERYTHING || partChanged(before as State, state as State, part)) for (const reader of readers) woken.add(reader);
    }
    for (const reader of woken) reader.listener?.();
  };

  const hub: Hub = {
    add(reader, listener) {
      if (count++ === 0) {
        seen = store.getState();
        stopListening = store.subscribe(onChange);
      }
      reader.listener = listener;
      link(reader);
      return () => {
        unlink(reader);
        reader.listener = undefined;
        if (--count === 0) {
          stopListening?.();
          stopListening = undefined;
          seen = undefined;
        }
      };
    },
    track(reader, parts) {
      if (parts.size === reader.parts.size && [...parts].every((part) => reader.parts.has(part))) return;
      const isLinked = reader.listener !== undefined;
      if (isLinked) unlink(reader);
      reader.parts = parts;
      if (isLinked) link(reader);
    },
  };
  hubs.set(store, hub);
  return hub;
}

/**
 * Like react-redux's `useSelector`: the component redraws when the selection
 * differs by `isEqual` (identity by default), but its selector runs only after
 * a change to what it read last time.
 */
export function useTrackedSelector<S extends object, T>(
  select: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
  /**
   * The slices the selector reads, for one that reads many records of a map
   * (a count over every habit, say): it then runs on the state itself, without
   * the cost of noting each record, and wakes after any change to these slices.
   */
  reads?: readonly string[],
): T {
  const store = useStore() as unknown as SelectorStore<S>;
  const hub = hubOf(store);
  const reader = useRef<Reader>(undefined as unknown as Reader);
  reader.current ??= { parts: new Set(), listener: undefined };
  const cache = useRef<{ state: S; select: (state: S) => T; value: T } | undefined>(undefined);
  const subscribe = useCallback((listener: Listener) => hub.add(reader.current, listener), [hub]);
  const getSnapshot = (): T => {
    const state = store.getState();
    const last = cache.current;
    if (last && last.state === state && last.select === select) return last.value;
    let value: T;
    if (reads) {
      value = select(state);
      hub.track(reader.current, new Set(reads));
    } else {
      const read = readTracked(state, select);
      value = read.value;
      hub.track(reader.current, read.parts);
    }
    if (last && isEqual(last.value, value)) {
      last.state = state;
      last.select = select;
      return last.value;
    }
    cache.current = { state, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}

/** A selector whose result the components of one store share. */
export interface SharedSelector<S extends object, T> {
  select: (state: S) => T;
  isEqual: (a: T, b: T) => boolean;
  nodes: WeakMap<object, SharedNode<S, T>>;
  /** The slices a selector declared it reads: it runs on the state itself, and after any change to them. */
  reads: Set<Part> | undefined;
}

interface SharedNode<S extends object, T> {
  /** The state the value was last checked against; undefined before the first run. */
  state: S | undefined;
  value: T;
  reader: Reader;
  listeners: Set<Listener>;
  stop: (() => void) | undefined;
}

/**
 * A selector to share between components through `useSharedSelector`: per
 * store it runs once after each change to what it read, and its components
 * redraw only when the result differs by `isEqual` (identity by default).
 */
export function sharedSelector<S extends object, T>(
  select: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
  /**
   * The slices the selector reads, for one that reads many records (every
   * habit, say) and keeps a memo of its own: it then runs on the state itself,
   * without the cost of noting each record, after any change to these slices.
   */
  reads?: readonly string[],
): SharedSelector<S, T> {
  return { select, isEqual, nodes: new WeakMap(), reads: reads ? new Set(reads) : undefined };
}

function sharedNodeOf<S extends object, T>(shared: SharedSelector<S, T>, store: object): SharedNode<S, T> {
  let node = shared.nodes.get(store);
  if (!node) {
    node = { state: undefined, value: undefined as T, reader: { parts: new Set(), listener: undefined }, listeners: new Set(), stop: undefined };
    shared.nodes.set(store, node);
  }
  return node;
}

/** The shared value for `state`: the held one while nothing it read has changed, or while the new result is equal to it. */
function sharedValue<S extends object, T>(shared: SharedSelector<S, T>, node: SharedNode<S, T>, state: S, hub: Hub): T {
  const before = node.state;
  if (before === state) return node.value;
  if (before !== undefined && ![...node.reader.parts].some((part) => part === EVERYTHING || partChanged(before as State, state as State, part))) {
    node.state = state;
    return node.value;
  }
  let value: T;
  if (shared.reads) {
    value = shared.select(state);
    hub.track(node.reader, shared.reads);
  } else {
    const read = readTracked(state, shared.select);
    value = read.value;
    hub.track(node.reader, read.parts);
  }
  node.state = state;
  if (before === undefined || !shared.isEqual(node.value, value)) node.value = value;
  return node.value;
}

/** Like `useTrackedSelector`, for a selector shared with `sharedSelector`. */
export function useSharedSelector<S extends object, T>(shared: SharedSelector<S, T>): T {
  const store = useStore() as unknown as SelectorStore<S>;
  const hub = hubOf(store);
  const node = sharedNodeOf(shared, store);
  const subscribe = useCallback(
    (listener: Listener) => {
      node.listeners.add(listener);
      if (!node.stop) {
        sharedValue(shared, node, store.getState(), hub);
        node.stop = hub.add(node.reader, () => {
          const held = node.value;
          if (sharedValue(shared, node, store.getState(), hub) !== held) for (const each of [...node.listeners]) each();
        });
      }
      return () => {
        node.listeners.delete(listener);
        if (node.listeners.size === 0) {
          node.stop?.();
          node.stop = undefined;
        }
      };
    },
    [shared, node, store, hub],
  );
  return useSyncExternalStore(subscribe, () => sharedValue(shared, node, store.getState(), hub));
}
