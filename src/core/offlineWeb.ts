// Phones carry every screen in their one bundle and open offline as they are: nothing to do.
export function prepareOffline(): void {}
