// Phones draw their first screen themselves: no page, no layer.
export function leaveFirstScreen(): void {}

export function openTappedAddresses(): void {}

export function noteTappedAddress(): void {}

export const categoriesHeld = (): boolean => false;

export const subscribeCategoriesHeld = (): (() => void) => () => undefined;
