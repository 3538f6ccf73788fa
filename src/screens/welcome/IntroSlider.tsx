/*
 * Lays slides side by side in a horizontal paging scroller, with dots and one button over them.
 * The current page lives in state and changes by two routes: scroll events round the offset to a
 * page, while the button sets the page at once and then scrolls to it. A ref holding the button's
 * target page lets the scroll handler tell the two apart.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReducedMotion } from '../../components/motion';
import { colors, fonts, metrics, sp } from '../../theme';

interface IntroSliderProps {
  slides: ReactNode[];
  onDone: () => void;
}

/** Full-screen pages moved by swiping or by the button; the last page's button finishes. */
export function IntroSlider({ slides, onDone }: IntroSliderProps) {
  // Each slide is exactly as wide as the window, so this one width turns offsets into pages and
  // pages into offsets.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const scroller = useRef<ScrollView>(null);
  const still = useReducedMotion();
  const [index, setIndex] = useState(0);
  // While the button's own scroll runs, its passing positions must not move the dots back.
  const target = useRef<number | null>(null);
  const last = index === slides.length - 1;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (target.current !== null) {
      // The target is released within one pixel of its offset: at width 400 and page 1, an event
      // at 399.5 clears it and one at 250 does not. The clearing event needs no page change,
      // because index already holds that page.
      if (Math.abs(x - target.current * width) < 1) target.current = null;
      return;
    }
    // Rounding switches pages at the half-way point: at width 400, x 190 gives page 0 and x 210
    // gives page 1. The range check drops overscroll, such as x 1000 with three slides, which
    // rounds to page 3.
    const page = Math.round(x / width);
    if (page !== index && page >= 0 && page < slides.length) setIndex(page);
  };

  const next = () => {
    if (last) {
      onDone();
      return;
    }
    const page = index + 1;
    // Set before the scroll starts, so its first events already find it. Without it, an offset
    // still near the old page would round back to the old index.
    target.current = page;
    setIndex(page);
    scroller.current?.scrollTo({ x: page * width, animated: !still });
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        // Reachable by keyboard, so the slides can be scrolled without a pointer.
        focusable
        testID="intro-slider"
      >
        {slides.map((slide, i) => (
          <View
            key={i}
            style={{ width, height }}
            testID={`intro-slide-${i + 1}`}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            {slide}
          </View>
        ))}
      </ScrollView>
      <View
        style={[styles.controls, { paddingBottom: insets.bottom + metrics.basePadding * 1.5 }]}
        pointerEvents="box-none"
      >
        <View
          style={styles.dots}
          accessibilityRole="image"
          accessibilityLabel={`Página ${index + 1} de ${slides.length}`}
        >
          {slides.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, i === index ? styles.dotCurrent : null]}
              testID={i === index ? 'intro-dot-current' : undefined}
            />
          ))}
        </View>
        <Pressable
          style={styles.button}
          onPress={next}
          accessibilityRole="button"
          accessibilityLabel={last ? 'Acessar' : 'Pular'}
          testID="intro-button"
        >
          <Text style={styles.buttonText}>{last ? 'Acessar' : 'Pular'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  controls: {
    position: 'absolute',
    left: metrics.basePadding,
    right: metrics.basePadding,
    bottom: 0,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: metrics.basePadding },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: colors.white,
  },
  dotCurrent: { backgroundColor: colors.primary, borderWidth: 2, borderColor: colors.white },
  button: {
    backgroundColor: colors.white,
    borderRadius: 30,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.semiBold, fontSize: sp(14), color: colors.primaryText },
});
