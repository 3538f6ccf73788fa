// Phones draw their first screen themselves: no page, no layer.
export function leaveFirstScreen(): void {}

export function openTappedAddresses(): void {}
