/*
 * Two screens on a real native stack both use useLoadFailed for the same key, over a store that
 * starts with that load already failed. Flipping the offline flag imitates a returning connection,
 * and one spy per screen tells which of them loaded again. A render counter per screen shows
 * whether opening the second draws the first again.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { setOffline } from '../core/connectivity';
import { loadsReducer } from '../slices/loads';
import { useLoadFailed } from './LoadFailedNotice';

type Routes = { Beneath: undefined; Over: undefined };
const Stack = createNativeStackNavigator<Routes>();

const loads = { Beneath: jest.fn(), Over: jest.fn() };
const renders = { Beneath: 0, Over: 0 };

function screenNamed(name: keyof Routes) {
  // Memoized as the app's navigators hold their screens: only the screen's own state draws it.
  return memo(function FailedScreen() {
    renders[name] += 1;
    // The spy changes nothing in the store, so the load stays failed and the second reconnect
    // finds the same state as the first.
    useLoadFailed('category', loads[name]);
    const navigation = useNavigation<{ navigate: (to: keyof Routes) => void }>();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abrir"
        testID={`open-from-${name}`}
        onPress={() => navigation.navigate('Over')}
      >
        <Text>{name}</Text>
      </Pressable>
    );
  });
}
/**
 * Made once at module level: a component type created during a render would differ each time and
 * be mounted anew.
 */
const Beneath = screenNamed('Beneath');
const Over = screenNamed('Over');

function renderFailed() {
  const store = configureStore({
    reducer: { loads: loadsReducer },
    preloadedState: { loads: { failed: { category: true }, missing: {} } },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Beneath" component={Beneath} />
          <Stack.Screen name="Over" component={Over} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const reconnect = () =>
  act(() => {
    // Offline comes first so there is a return to react to; ending online leaves the flag ready
    // for the next call.
    setOffline(true);
    setOffline(false);
  });

describe('useLoadFailed', () => {
  // Clearing the mocks empties the spies' calls but not the plain counters, which are set back by
  // hand.
  beforeEach(() => {
    jest.clearAllMocks();
    renders.Beneath = 0;
    renders.Over = 0;
  });

  it('loads again on reconnect only on the screen in view, and leaves the one beneath undrawn as another opens', async () => {
    renderFailed();
    await reconnect();
    expect(loads.Beneath).toHaveBeenCalledTimes(1);

    // Read after the first reconnect, so draws up to then don't count against the navigation.
    const drawn = renders.Beneath;
    fireEvent.press(screen.getByTestId('open-from-Beneath'));
    expect(await screen.findByText('Over')).toBeTruthy();
    // A screen beneath that followed its focus would draw its whole content again here.
    expect(renders.Beneath).toBe(drawn);

    await reconnect();
    expect(loads.Over).toHaveBeenCalledTimes(1);
    // The stack keeps the screen beneath mounted and its load still counts as failed, so a count
    // still at 1 comes from the focus check.
    expect(loads.Beneath).toHaveBeenCalledTimes(1);
  });
});
