/** Phones: a modal is a window of its own, above which nothing else takes a touch or a reader. */
export function useInertApp(_inert: boolean): void {}
