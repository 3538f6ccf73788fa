import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { faceCvc, faceExpiry, faceName, faceNumber, faceTypeOf } from '../lib/cardFace';
import { cardFaceDescription } from '../lib/cardName';
import { colors, fonts } from '../theme';
import { USE_NATIVE_DRIVER, useReducedMotion } from './motion';

/** The logo of each card type that has one. */
export const CardImages: Readonly<Record<string, ImageSourcePropType>> = {
  visa: require('../../assets/img/card-visa.png'),
  amex: require('../../assets/img/card-amex.png'),
  mastercard: require('../../assets/img/card-mastercard.png'),
  discover: require('../../assets/img/card-discover.png'),
};

export interface CardFaceProps {
  number?: string;
  name?: string;
  expiry?: string;
  cvc?: string | null;
  /** "cvc" turns the card to its back. */
  focused?: string;
  /** A fixed card type that overrides detection. */
  type?: string;
  /** The black stripe on the back. */
  bar?: boolean;
  /** Decorative chips on the back. */
  shiny?: boolean;
  imageFront?: ImageSourcePropType;
  imageBack?: ImageSourcePropType;
  width?: number;
  height?: number;
  bgColor?: string;
  /** The form's brand name ("Visa"), for the face's description. */
  brand?: string;
  testID?: string;
}

// react-native-web starts a press 50 ms after the pointer comes down, by which time the focus
// has already left the security code; its types do not know the setting.
const PRESS_AT_ONCE = Platform.OS === 'web' ? ({ delayPressIn: 0 } as object) : {};

/** A drawing of the card as it is typed; it turns to its back for the security code or a tap. */
export function CardFace({
  number,
  name = '',
  expiry = '',
  cvc,
  focused,
  type,
  bar = false,
  shiny = false,
  imageFront,
  imageBack,
  width = 300,
  height = 180,
  bgColor = '#191278',
  brand,
  testID = 'card-face',
}: CardFaceProps) {
  const faceType = useMemo(() => faceTypeOf(number, type), [number, type]);
  const [back, setBack] = useState(focused === 'cvc');
  const [turn] = useState(() => new Animated.Value(back ? 1 : 0));
  const first = useRef(true);
  // The side seen when the finger came down: that press also takes the focus off the security
  // code, which turns the card by itself.
  const seenAtPress = useRef(back);

  // The field's focus decides the side each time it changes; a tap turns it in between.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setBack(focused === 'cvc');
  }, [focused]);

  const still = useReducedMotion();
  useEffect(() => {
    // Less motion asked for: the other side shows at once, without the turn.
    if (still) {
      turn.setValue(back ? 1 : 0);
      return;
    }
    const spring = Animated.spring(turn, {
      toValue: back ? 1 : 0,
      friction: 6,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    spring.start();
    return () => spring.stop();
  }, [back, turn, still]);

  const logo = Object.prototype.hasOwnProperty.call(CardImages, faceType.name)
    ? CardImages[faceType.name]
    : undefined;
  const isAmex = faceType.name === 'amex';
  const scale = width / 300;
  const numberText = faceNumber(number, faceType);
  const cvcText = faceCvc(cvc);
  const size = { width, height, borderRadius: 14 * scale };

  const side = (from: string, to: string) => ({
    transform: [
      { perspective: 1000 },
      { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) },
    ],
    // The side turned away also fades out at the edge, for renderers without back-face culling.
    opacity: turn.interpolate({
      inputRange: [0.499, 0.501],
      outputRange: from === '0deg' ? [1, 0] : [0, 1],
      extrapolate: 'clamp',
    }),
  });

  // Drawn at a size of its own, the face does not take the system's text size: it is read as one
  // picture with its description instead of as its English labels and placeholder dots.
  const fixed = { maxFontSizeMultiplier: 1 } as const;
  return (
    <View style={{ width, height }}>
      <View
        style={StyleSheet.absoluteFill}
        accessible
        role="img"
        accessibilityLabel={cardFaceDescription({ brand, number, expiry, holder: name })}
        testID={`${testID}-image`}
      >
        <Animated.View
          style={[styles.side, size, { backgroundColor: bgColor }, side('0deg', '180deg')]}
          aria-hidden={back}
          testID={`${testID}-front`}
        >
          {imageFront ? (
            <Image source={imageFront} style={[StyleSheet.absoluteFill, size]} />
          ) : null}
          <View style={[styles.glow, { width: height * 1.4, height: height * 1.4 }]} />
          <View style={[styles.top, { padding: 16 * scale }]}>
            {logo ? (
              <Image
                source={logo}
                style={{ width: 50 * scale, height: 32 * scale }}
                resizeMode="contain"
                testID={`${testID}-logo`}
              />
            ) : null}
          </View>
          {isAmex ? (
            <Text
              {...fixed}
              style={[styles.amexCvc, { fontSize: 13 * scale, right: 20 * scale, top: 62 * scale }]}
            >
              {cvcText}
            </Text>
          ) : null}
          <Text
            {...fixed}
            style={[styles.number, { fontSize: 20 * scale, marginTop: 6 * scale }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID={`${testID}-number`}
          >
            {numberText}
          </Text>
          <View
            style={[styles.bottom, { paddingHorizontal: 18 * scale, paddingBottom: 16 * scale }]}
          >
            <Text
              {...fixed}
              style={[styles.name, { fontSize: 13 * scale }]}
              numberOfLines={1}
              testID={`${testID}-name`}
            >
              {faceName(name)}
            </Text>
            <Text
              {...fixed}
              style={[styles.label, { fontSize: 7 * scale, marginRight: 6 * scale }]}
            >
              {'VALID\nTHRU'}
            </Text>
            <View>
              <Text {...fixed} style={[styles.label, { fontSize: 6 * scale }]}>
                MONTH/YEAR
              </Text>
              <Text
                {...fixed}
                style={[styles.expiry, { fontSize: 14 * scale }]}
                testID={`${testID}-expiry`}
              >
                {faceExpiry(expiry)}
              </Text>
            </View>
          </View>
        </Animated.View>
        <Animated.View
          style={[styles.side, size, { backgroundColor: bgColor }, side('180deg', '360deg')]}
          aria-hidden={!back}
          testID={`${testID}-back`}
        >
          {imageBack ? <Image source={imageBack} style={[StyleSheet.absoluteFill, size]} /> : null}
          {bar ? (
            <View
              style={[styles.bar, { top: 20 * scale, height: 40 * scale }]}
              testID={`${testID}-bar`}
            />
          ) : null}
          <View
            style={[
              styles.cvcRow,
              { top: (bar ? 76 : 40) * scale, paddingHorizontal: 18 * scale, height: 32 * scale },
            ]}
          >
            <View style={styles.signature} />
            <View style={[styles.cvcBox, { width: 54 * scale }]}>
              <Text
                {...fixed}
                style={[styles.cvc, { fontSize: 14 * scale }]}
                testID={`${testID}-cvc`}
              >
                {cvcText}
              </Text>
            </View>
          </View>
          {shiny ? (
            <View style={[styles.chips, { bottom: 18 * scale, left: 18 * scale }]}>
              <View style={[styles.chip, { width: 34 * scale, height: 26 * scale }]} />
              <View
                style={[styles.chip, styles.chipSmall, { width: 20 * scale, height: 26 * scale }]}
              />
            </View>
          ) : null}
        </Animated.View>
      </View>
      {/* The tap target lies over both sides and holds no text: its name is what a tap does. */}
      <Pressable
        {...PRESS_AT_ONCE}
        onPressIn={() => {
          seenAtPress.current = back;
        }}
        onPress={() => setBack(!seenAtPress.current)}
        accessibilityRole="button"
        accessibilityLabel={back ? 'Virar o cartão para a frente' : 'Virar o cartão para o verso'}
        style={StyleSheet.absoluteFill}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  side: {
    position: 'absolute',
    top: 0,
    left: 0,
    overflow: 'hidden',
    backfaceVisibility: 'hidden',
  },
  glow: {
    position: 'absolute',
    right: -60,
    top: -90,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 64 },
  amexCvc: { position: 'absolute', color: colors.white, fontFamily: fonts.medium },
  number: {
    color: colors.white,
    fontFamily: fonts.medium,
    textAlign: 'center',
    letterSpacing: 1.5,
    paddingHorizontal: 12,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  name: { flex: 1, color: colors.white, fontFamily: fonts.medium, marginRight: 8 },
  label: { color: 'rgba(255,255,255,0.7)', fontFamily: fonts.regular, textAlign: 'right' },
  expiry: { color: colors.white, fontFamily: fonts.medium },
  bar: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.black },
  cvcRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  signature: { flex: 1, backgroundColor: 'rgba(255,255,255,0.85)' },
  cvcBox: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: colors.lighter,
  },
  cvc: { color: colors.black, fontFamily: fonts.medium, fontStyle: 'italic' },
  chips: { position: 'absolute', flexDirection: 'row' },
  chip: { backgroundColor: '#D4AF37', borderRadius: 4, marginRight: 6 },
  chipSmall: { opacity: 0.7 },
});
