import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

// On the web each picture's loader starts in the commit that mounts it, several milliseconds a
// picture on a slow phone: a screen of tiles drew a tenth of a second later for it. Work that can
// wait for the frame after waits for it, once per page; phones load pictures off the JS thread.
let painted = Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function';
let waiting: (() => void)[] = [];

function whenPainted(changed: () => void): () => void {
  if (painted) return () => undefined;
  waiting.push(changed);
  if (waiting.length === 1)
    // The frame's callbacks run just before it is painted; a task queued there runs after.
    requestAnimationFrame(() =>
      setTimeout(() => {
        painted = true;
        const due = waiting;
        waiting = [];
        for (const call of due) call();
      }, 0),
    );
  return () => {
    waiting = waiting.filter((call) => call !== changed);
  };
}

const isPainted = () => painted;

/** False until the page's first frame with the caller in it has been painted; true ever after. */
export function useAfterFirstPaint(): boolean {
  return useSyncExternalStore(whenPainted, isPainted, isPainted);
}
