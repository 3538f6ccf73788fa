/*
 * A single Animated value runs from 0 to the number of dots and starts over, and each dot reads
 * its opacity from its own stretch of that run, so one timing drives the whole row. The loop
 * belongs to an effect, which stops it on unmount or when the reduced-motion answer changes. While
 * motion is reduced no loop runs and the dots take a fixed style.
 */
import { useEffect, useState } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, metrics, stylesWhenUsed } from '../theme';
import { USE_NATIVE_DRIVER, useReducedMotion } from './motion';

const DOTS = 3;
/**
 * One round lasts 300 × 3 = 900 ms. The timing keeps its default easing, so the dots' shares of it
 * are not exactly equal.
 */
const STEP_MS = 300;

interface DotsIndicatorProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** White inside a button, where it stands in for the label. */
  onButton?: boolean;
}

/** Three small dots that light up in turn while something loads. */
export function DotsIndicator({
  testID = 'dots-indicator',
  onButton = false,
  style,
}: DotsIndicatorProps) {
  // Made once by the lazy initializer: a new value on each render would restart the effect that
  // depends on it.
  const [phase] = useState(() => new Animated.Value(0));
  // Under reduced motion the dots stand still, all lit.
  const still = useReducedMotion();
  useEffect(() => {
    if (still) return;
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: DOTS,
        duration: STEP_MS * DOTS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, still]);

  // Dot 1 gets the stops [0, 1, 1.5, 2, 3]: dim at 0.3 until the phase reaches 1, fully lit at
  // 1.5, dim again from 2. Both ends of every range are 0.3, so the jump from 3 back to 0 doesn't
  // show.
  return (
    <View
      style={[onButton ? styles.buttonRow : styles.row, style]}
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      testID={testID}
    >
      {Array.from({ length: DOTS }, (_, i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            onButton && styles.buttonDot,
            still
              ? styles.stillDot
              : {
                  opacity: phase.interpolate({
                    inputRange: [0, i, i + 0.5, i + 1, DOTS],
                    outputRange: [0.3, 0.3, 1, 0.3, 0.3],
                    extrapolate: 'clamp',
                  }),
                },
          ]}
        />
      ))}
    </View>
  );
}

const styles = stylesWhenUsed({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
    marginTop: metrics.basePadding * 2,
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  buttonDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  stillDot: { opacity: 1 },
});
