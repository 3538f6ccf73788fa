import type { RefObject } from 'react';

// Phones scroll by gesture and by their screen reader; no tab order to keep.
export function useScrollStopWhenEmpty(_list: RefObject<unknown>): void {}
