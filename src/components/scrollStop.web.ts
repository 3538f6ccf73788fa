import { useEffect, type RefObject } from 'react';

interface Scrollable {
  getScrollableNode?: () => unknown;
}

const TAKES_FOCUS =
  'a[href], button:not([disabled]), input, select, textarea, [tabindex="0"]:not([inert] *)';

/**
 * A scrolled frame is a tab stop only while nothing inside it can take the focus (a page of text
 * alone, which the arrows then scroll); otherwise it would be one more stop with no name before
 * the controls, which scroll it into view themselves.
 */
export function useScrollStopWhenEmpty(list: RefObject<unknown>): void {
  useEffect(() => {
    const node = (list.current as Scrollable | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    let frame: number | undefined;
    const update = () => {
      frame = undefined;
      const stop = node.querySelector(TAKES_FOCUS) === null;
      node.tabIndex = stop ? 0 : -1;
    };
    update();
    const observer = new MutationObserver(() => {
      frame ??= requestAnimationFrame(update);
    });
    observer.observe(node, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['tabindex', 'disabled', 'href'],
    });
    return () => {
      observer.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [list]);
}
