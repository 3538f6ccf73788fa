import { MaterialIcons } from './icons';
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../core/navigation/useAppNavigation';
import { colors, metrics, stylesWhenUsed } from '../theme';
import { CityPicker } from './CityPicker';
import type { FrameListType } from './FrameList';
import { loadedFrameList, loadFrameList } from './frameListCode';
import { USE_NATIVE_DRIVER } from './motion';
import { OFFLINE_BANNER_HEIGHT, OfflineBanner } from './OfflineBanner';
import { usePullToRefresh } from './pullToRefresh';
import { useScrollStopWhenEmpty } from './scrollStop';

// The header's height at the designed text size; larger text (or a narrow window that puts the
// city picker on a line of its own) makes it taller, and the content starts below it.
const HEADER_HEIGHT = 120;
// The band follows the content up through its first 17 points, narrowing to 103.
const HEADER_SHRINK = 17;

type FrameList<T> = Pick<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListEmptyComponent' | 'ListFooterComponent'
>;

interface ScreenFrameProps<T> {
  /**
   * The header holds this search field (a `SearchBar`) in place of the logo; the screen that has
   * one brings its code.
   */
  search?: ReactNode;
  iconRight?: unknown;
  noBackground?: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Content above the list's items (or the whole content when there is no list). */
  children?: ReactNode;
  /**
   * The frame's own scroller is this list, so long lists stay virtualized. The screen's code
   * comes with the list's (withFrameList of core/navigation/lazyScreen).
   */
  list?: FrameList<T>;
  testID?: string;
}

// Where a list screen was drawn before the list's code came (its loader did not wait for it).
const FrameListWhenLoaded = lazy(async () => ({
  default: await loadFrameList(),
})) as unknown as FrameListType;

export function ScreenFrame<T>({
  search,
  iconRight,
  noBackground,
  onRefresh,
  style,
  children,
  list,
  testID,
}: ScreenFrameProps<T>) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [headerHeight, setHeaderHeight] = useState(HEADER_HEIGHT);
  // The list or the plain scroller: both give the scrolled element (getScrollableNode).
  const listRef = useRef<never>(null);
  // Taken once per mount: the list's component type must not change under it.
  const [List] = useState(() => loadedFrameList() ?? FrameListWhenLoaded);
  const insets = useSafeAreaInsets();
  const route = useRoute();
  const { goBack } = useAppNavigation();
  usePullToRefresh(listRef, onRefresh);
  // Reachable by keyboard when it holds nothing else that is, so a page of text alone can still
  // be scrolled without a pointer.
  useScrollStopWhenEmpty(listRef);

  const bandShift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, HEADER_SHRINK],
        outputRange: [0, -HEADER_SHRINK],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollY],
  );
  const withBack = route.params !== undefined;

  const scroller = {
    ref: listRef,
    contentContainerStyle: [styles.content, { paddingTop: headerHeight }, style],
    onScroll,
    scrollEventThrottle: 16,
    keyboardShouldPersistTaps: 'handled' as const,
    removeClippedSubviews: true,
    refreshControl: onRefresh ? (
      // The screen shows its own loading state, so the indicator stops at once.
      <RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={headerHeight} />
    ) : undefined,
    testID: 'frame-scroll',
  };
  const content = list ? (
    <Suspense fallback={null}>
      <List<T>
        {...scroller}
        data={list.data}
        renderItem={list.renderItem}
        keyExtractor={list.keyExtractor}
        ListEmptyComponent={list.ListEmptyComponent}
        ListFooterComponent={list.ListFooterComponent}
        ListHeaderComponent={<>{children}</>}
        // About two screens of cards at a time, however long the list.
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={3}
      />
    </Suspense>
  ) : (
    // Content alone needs no virtualized list (nor its code, on the first screen); wrapped as
    // the list wraps its header, so it is laid out the same.
    <Animated.ScrollView {...scroller}>
      <View>{children}</View>
    </Animated.ScrollView>
  );

  const body = noBackground ? (
    content
  ) : (
    <ImageBackground
      source={require('../../assets/img/background.png')}
      style={styles.screen}
      resizeMode="cover"
    >
      {content}
    </ImageBackground>
  );

  // The header comes before the content, so it is read and reached by Tab first; its z-index
  // keeps it drawn above the content that scrolls under it.
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar style="light" />
      <Animated.View
        pointerEvents="none"
        style={[styles.band, { height: headerHeight, transform: [{ translateY: bandShift }] }]}
      />
      <View
        pointerEvents="box-none"
        style={[styles.header, { paddingTop: Math.max(insets.top, 20) + 16 }]}
        onLayout={(event) =>
          setHeaderHeight(Math.max(HEADER_HEIGHT, Math.ceil(event.nativeEvent.layout.height)))
        }
      >
        <View pointerEvents="box-none" style={styles.bar}>
          {search ? (
            search
          ) : (
            <>
              {withBack ? (
                <Pressable
                  onPress={goBack}
                  accessibilityRole="button"
                  accessibilityLabel="Voltar"
                  hitSlop={8}
                  testID="frame-back"
                  style={styles.back}
                >
                  <MaterialIcons name="arrow-back" size={24} color={colors.textThird} />
                </Pressable>
              ) : null}
              <Image
                source={require('../../assets/img/logo.png')}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel="Belvia"
              />
              <View style={styles.spacer} pointerEvents="none" />
              {iconRight ? <CityPicker /> : null}
            </>
          )}
        </View>
        {/* At the foot of the band, so it hides neither the header nor the content at rest. */}
        <View pointerEvents="none" style={styles.offline}>
          <OfflineBanner />
        </View>
      </View>
      {body}
    </View>
  );
}

const styles = stylesWhenUsed({
  screen: { flex: 1, backgroundColor: colors.four },
  content: { paddingBottom: metrics.basePadding },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 2,
    zIndex: 1,
  },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3, elevation: 3 },
  bar: {
    minHeight: 56,
    paddingHorizontal: metrics.baseMargin * 1.5,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  offline: { minHeight: OFFLINE_BANNER_HEIGHT, justifyContent: 'flex-end' },
  back: { marginRight: metrics.baseMargin },
  logo: { width: 80, height: 40 },
  spacer: { flex: 1 },
});
