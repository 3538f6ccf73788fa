// Phones: a modal view is all a screen reader meets while it is open.
export function makeAppInert(): () => void {
  return () => undefined;
}
