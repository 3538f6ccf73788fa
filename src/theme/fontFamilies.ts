// The family names the styles use; each is one Montserrat style.
export const fonts = {
  regular: 'Montserrat-Regular',
  light: 'Montserrat-Light',
  lightItalic: 'Montserrat-LightItalic',
  italic: 'Montserrat-Italic',
  medium: 'Montserrat-Medium',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];
