import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../../theme';

/** White back arrow without text, empty title, primary background, no bottom border. */
export const defaultHeader: NativeStackNavigationOptions = {
  headerTintColor: colors.white,
  headerBackButtonDisplayMode: 'minimal',
  title: '',
  headerStyle: { backgroundColor: colors.primaryFill },
  headerShadowVisible: false,
};

export const centredTitle = (title: string): NativeStackNavigationOptions => ({
  ...defaultHeader,
  headerShown: true,
  title,
  headerTitleAlign: 'center',
});
