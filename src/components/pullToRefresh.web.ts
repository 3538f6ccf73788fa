/*
 * Watches a list's scroll element for wheel and touch input and calls the refresh callback when a
 * pull reaches `PULL`. Wheel steps add up in `pull`, while a touch is measured from where the
 * finger landed. Both paths read the callback through one ref, and the listeners leave with the
 * component.
 */
import { useEffect, useRef, type RefObject } from 'react';

const PULL = 90;
const GESTURE_GAP_MS = 400;

interface Scrollable {
  getScrollableNode?: () => unknown;
}

// Browsers have no pull-to-refresh for a scrolled element: a drag down (touch) or a scroll up
// (wheel) beyond the top of the content counts as one pull.
export function usePullToRefresh(list: RefObject<unknown>, onRefresh?: () => void): void {
  // Holds the newest callback, so the listeners need not be attached again when `onRefresh`
  // changes.
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = (list.current as Scrollable | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    let pulled = 0;
    let last = 0;
    let fired = false;
    let touchStart: number | null = null;

    const pull = (by: number) => {
      const now = Date.now();
      // A pause of over 400 ms starts a new gesture. Quick steps of 40, 40 and 40 fire at the
      // third (120), and later ones stay silent until such a pause.
      if (now - last > GESTURE_GAP_MS) {
        pulled = 0;
        fired = false;
      }
      last = now;
      pulled += by;
      if (!fired && pulled >= PULL) {
        fired = true;
        latest.current?.();
      }
    };
    const onWheel = (event: WheelEvent) => {
      if (node.scrollTop <= 0 && event.deltaY < 0) pull(-event.deltaY);
    };
    const onTouchStart = (event: TouchEvent) => {
      // A touch that starts below the top never counts, even if its drag reaches the top.
      touchStart = node.scrollTop <= 0 ? event.touches[0].clientY : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (touchStart === null) return;
      const dragged = event.touches[0].clientY - touchStart;
      if (dragged >= PULL) {
        // Forgetting the start keeps the rest of this drag from firing again.
        touchStart = null;
        latest.current?.();
      }
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, [list]);
}
