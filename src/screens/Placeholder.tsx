/*
 * Makes a screen component that shows just its route name, centred, under the test id `screen-`
 * plus that name: `placeholder('Login')` gives `screen-Login`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

/** A plain stand-in that names its route, for screens still to be built. */
export function placeholder(routeName: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.container} testID={`screen-${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  // Without this, the components made here would share one name in React's developer tools.
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.four,
  },
  text: { fontFamily: fonts.medium, fontSize: 18, color: colors.textThird },
});
