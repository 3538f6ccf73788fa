import { Dimensions, PixelRatio, Platform } from 'react-native';

interface Screen {
  width: number;
  pixelRatio: number;
  os: string;
}

/** Scales a font size to the window width (designed at 320), rounded to a physical pixel. */
export function scaleFont(size: number, screen: Screen): number {
  const scaled = size * (screen.width / 320);
  const atPixel = Math.round(scaled * screen.pixelRatio) / screen.pixelRatio;
  const whole = Math.round(atPixel);
  return screen.os === 'android' ? whole - 2 : whole;
}

const screen: Screen = {
  width: Dimensions.get('window').width,
  pixelRatio: PixelRatio.get(),
  os: Platform.OS,
};

export function normalize(size: number): number {
  return scaleFont(size, screen);
}
