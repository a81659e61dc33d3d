import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../../platform/animationFrame';

/** False until the frame after the view's first drawing is painted; then true for good, set in a deferred update. */
export function useAfterFirstPaint(): boolean {
  const [isPainted, setPainted] = useState(false);
  useEffect(() => {
    let isLive = true;
    void afterNextPaint().then(() => {
      if (isLive) startTransition(() => setPainted(true));
    });
    return () => {
      isLive = false;
    };
  }, []);
  return isPainted;
}
