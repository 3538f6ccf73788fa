import { FrameList, type FrameListType } from './FrameList';

// Phones have the list in their one bundle (the web loads it on demand: frameListCode.web.ts).

/** The frame's list, when its code is in. */
export const loadedFrameList = (): FrameListType | undefined => FrameList;

/** The frame's list, once its code is in. */
export const loadFrameList = (): Promise<FrameListType> => Promise.resolve(FrameList);
