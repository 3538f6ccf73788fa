import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** The native driver where there is one: on the web Animated would warn and fall back to JS. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Whether the customer asked the system for less motion (the phone's setting, or the browser's
 * `prefers-reduced-motion`): animations that move or turn things then change at once.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live) setReduced(value);
      },
      () => undefined,
    );
    // react-native-web returns nothing when the browser cannot tell.
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced) as
      ReturnType<typeof AccessibilityInfo.addEventListener> | undefined;
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
