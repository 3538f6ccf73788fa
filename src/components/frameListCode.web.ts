import { onDemand } from '../core/onDemand';
import type { FrameListType } from './FrameList';

// The virtualized list of the screens that draw one comes in a file of its own, fetched while the
// first screen idles, or beside a list screen's own code (see withFrameList).
let loaded: FrameListType | undefined;

/** The frame's list, when its code is in. */
export const loadedFrameList = (): FrameListType | undefined => loaded;

/** The frame's list, once its code is in. */
export const loadFrameList = onDemand(async () => {
  loaded = (await import('./FrameList')).FrameList;
  return loaded;
});
