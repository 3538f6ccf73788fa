import { useCallback, useRef, useState } from 'react';

import { webProps } from './a11y';

export interface RovingKeys {
  /** Up and Down move as well as Left and Right (a radio group); otherwise only the sideways keys. */
  upDown?: boolean;
  /** Past the last item back to the first, and the other way round. */
  wrap?: boolean;
}

/**
 * Where a key moves the focus in a group of `count` items that is one tab stop (roving focus, as
 * the ARIA practices describe radio groups, tab lists and toolbars); null for any other key.
 */
export function rovingTarget(
  key: string,
  index: number,
  count: number,
  { upDown = false, wrap = true }: RovingKeys = {},
): number | null {
  if (count <= 0) return null;
  const step = (delta: number) => {
    const next = index + delta;
    if (wrap) return (next + count) % count;
    return Math.min(Math.max(next, 0), count - 1);
  };
  switch (key) {
    case 'ArrowRight':
      return step(1);
    case 'ArrowLeft':
      return step(-1);
    case 'ArrowDown':
      return upDown ? step(1) : null;
    case 'ArrowUp':
      return upDown ? step(-1) : null;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

interface Focusable {
  focus(): void;
}

/**
 * A group of items with one tab stop, the `current` item; the arrows, Home and End move the focus
 * among them, and `onArrive` hears where it went (a radio group chooses the item focused). While
 * the focus is inside, the item it moved to is the stop, so that Tab leaves the group rather than
 * landing on the current item further on; once it leaves, the stop is the current item again.
 * `onSpace` is for items whose role react-native-web does not press with Space (radios).
 */
export function useRovingFocus(
  count: number,
  current: number,
  {
    onArrive,
    onSpace,
    ...keys
  }: RovingKeys & { onArrive?: (index: number) => void; onSpace?: (index: number) => void } = {},
) {
  const items = useRef<(Focusable | null)[]>([]);
  const [moved, setMoved] = useState<number | null>(null);
  const stop = moved !== null && moved < count ? moved : current;
  const { upDown, wrap } = keys;
  return useCallback(
    (index: number) => ({
      ref: (node: Focusable | null) => {
        items.current[index] = node;
      },
      tabIndex: (index === stop ? 0 : -1) as 0 | -1,
      keys: webProps({
        onBlur: (event) => {
          const to = event.nativeEvent?.relatedTarget;
          if (!items.current.some((item) => item !== null && item === to)) setMoved(null);
        },
        onKeyDown: (event) => {
          if (onSpace && (event.key === ' ' || event.key === 'Spacebar')) {
            event.preventDefault();
            onSpace(index);
            return;
          }
          const next = rovingTarget(event.key, index, count, { upDown, wrap });
          if (next === null) return;
          event.preventDefault();
          if (next === index) return;
          setMoved(next);
          items.current[next]?.focus();
          onArrive?.(next);
        },
      }),
    }),
    [count, stop, onArrive, onSpace, upDown, wrap],
  );
}
