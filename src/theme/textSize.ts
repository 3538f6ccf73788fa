/**
 * A text size in points. Phones scale it by the system's text size themselves; the web build
 * gives it in rem so it follows the browser's text size (see textSize.web.ts).
 */
export function sp(size: number): number {
  return size;
}
