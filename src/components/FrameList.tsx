import type { ReactElement, Ref } from 'react';
import { Animated, FlatList, type FlatListProps } from 'react-native';

/**
 * The screen frame's scroller for a list: a virtualized list whose scrolling drives the header's
 * band. Its own file, loaded on demand on the web (frameListCode.web.ts): the virtualized lists
 * are no part of the first screen's code.
 */
export const FrameList = Animated.createAnimatedComponent(FlatList) as unknown as <T>(
  props: FlatListProps<T> & { ref?: Ref<FlatList<T>> },
) => ReactElement;

export type FrameListType = typeof FrameList;
