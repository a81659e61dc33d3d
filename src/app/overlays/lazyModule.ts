/**
 * What an overlay shows comes in a chunk of its own: the tables of modal and
 * popup contents, and the bottom sheet with its contents. A host draws nothing
 * until the chunk is there and then opens with its content in place, so that
 * no overlay ever shows empty. The chunks are evaluated in idle moments after
 * the board's first frame, before the lazy screens'.
 */
import { useEffect, useState } from 'react';
import { captureError } from '../../store/telemetry';
import { addPreload } from '../navigation/lazyScreen';

export interface LazyModule<Value> {
  /** The value, once its chunk has come. */
  get(): Value | undefined;
  /** Loads the chunk (once at a time); a failed load is tried again at the next call. */
  load(): Promise<Value>;
}

export function lazyModule<Value>(load: () => Promise<Value>): LazyModule<Value> {
  let value: Value | undefined;
  let pending: Promise<Value> | undefined;
  const module: LazyModule<Value> = {
    get: () => value,
    load: () =>
      (pending ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
  addPreload(module.load, true);
  return module;
}

/**
 * The module's value while `isWanted`; undefined until its chunk has come
 * (the component draws again then). A chunk that cannot come is reported, and
 * asked again when the component next wants it.
 */
export function useLazyModule<Value>(module: LazyModule<Value>, isWanted = true): Value | undefined {
  const [, setArrivals] = useState(0);
  const value = isWanted ? module.get() : undefined;
  useEffect(() => {
    if (!isWanted || value !== undefined) return undefined;
    let isCurrent = true;
    module.load().then(
      () => {
        if (isCurrent) setArrivals((count) => count + 1);
      },
      (error: unknown) => captureError(error, { from: 'overlayChunk' }),
    );
    return () => {
      isCurrent = false;
    };
  }, [module, isWanted, value]);
  return value;
}
