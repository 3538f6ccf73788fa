/**
 * A text size in points, written in rem so the page follows the browser's text size as a phone
 * follows its system setting (16 is the browser's default root size). react-native-web passes a
 * text with its unit through to the style; the type says number because every other platform
 * takes points.
 */
export function sp(size: number): number {
  return `${size / 16}rem` as unknown as number;
}
