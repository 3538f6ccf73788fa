import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors, fonts, sp } from '../../theme';

/** White back arrow without text, empty title, primary background, no bottom border. */
export const defaultHeader: NativeStackNavigationOptions = {
  headerTintColor: colors.white,
  headerBackButtonDisplayMode: 'minimal',
  title: '',
  headerStyle: { backgroundColor: colors.primaryFill },
  // In the sizes that grow with the phone's or the browser's text size.
  headerTitleStyle: { fontFamily: fonts.semiBold, fontSize: sp(17) },
  headerShadowVisible: false,
};

export const centredTitle = (title: string): NativeStackNavigationOptions => ({
  ...defaultHeader,
  headerShown: true,
  title,
  headerTitleAlign: 'center',
});
