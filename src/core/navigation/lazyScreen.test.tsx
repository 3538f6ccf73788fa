/*
 * Runs lazyScreen through its cases: loading, keeping state across navigation, preloading, failing
 * and retrying. First and Second are small screens to load, and the tests of retries and preloads
 * use mock loaders that reject once and then resolve, so call counts tell a new load from a kept
 * one. Two tests put the screen inside navigators, while the others render it bare to look at its
 * very first drawing or at the boundary above it.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { preloadAll as preloadScreens } from '../onDemand';
import { lazyScreen, loadLinkedScreen } from './lazyScreen';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Root = createNativeStackNavigator<{ Inner: { screen: keyof Routes } | undefined }>();

/**
 * Module level, so an entry outlives the instance that wrote it: a second 'First' here would mean
 * the screen was mounted anew.
 */
const mounts: string[] = [];

function First() {
  // Typed by hand for the parent's route: the inner stack has no 'Inner', so the action goes up to
  // the root stack that holds it.
  const navigation = useNavigation<{
    navigate: (name: 'Inner', params: { screen: keyof Routes }) => void;
  }>();
  const [presses, setPresses] = useState(0);
  // The empty dependency list makes this one entry per mount, not per render. `void` drops the
  // length that push returns, since an effect may return only a cleanup function.
  useEffect(() => void mounts.push('First'), []);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Abrir a segunda"
      testID="open-second"
      onPress={() => {
        // Gives the screen state it could lose: the count goes from 0 to 1 just before Second
        // covers it.
        setPresses((n) => n + 1);
        // Through the parent, as the category tiles open a coupon list.
        navigation.navigate('Inner', { screen: 'Second' });
      }}
    >
      <Text testID="first">{`primeira ${presses}`}</Text>
    </Pressable>
  );
}

function Second() {
  return <Text testID="second">segunda</Text>;
}

// As the app's stacks do: the screens are made once, beside the navigator.
const LazyFirst = lazyScreen(() => Promise.resolve(First));
const LazySecond = lazyScreen(() => Promise.resolve(Second));
function Navigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={LazyFirst} />
      <Stack.Screen name="Second" component={LazySecond} />
    </Stack.Navigator>
  );
}

/**
 * A boundary above the screen that prints the message of what it catches, so a test can see that
 * an error got past the screen's own boundary.
 */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text testID="outer">{this.state.error.message}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('lazyScreen', () => {
  beforeEach(() => {
    // Empties the array in place, because First pushes to this same one.
    mounts.length = 0;
  });

  it('keeps a screen mounted with its state while its navigator renders again', async () => {
    // Nested like the tabs' stacks: a navigation inside re-renders the navigator's own screen.
    render(
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="Inner" component={Navigator} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByTestId('open-second'));
    expect(await screen.findByTestId('second')).toBeTruthy();
    // The navigation re-rendered the navigator: the first screen is the same instance.
    expect(mounts).toEqual(['First']);
    // Second covers this screen, so hidden elements have to be included. A remounted First would
    // read 'primeira 0'.
    expect(screen.getByTestId('first', { includeHiddenElements: true })).toHaveTextContent(
      'primeira 1',
    );
  });

  it('says when the code did not arrive, and shows the screen once a retry loads it', async () => {
    // React reports the error its boundary caught; here it is the point of the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and every later one resolves, like a connection that comes back.
    const load = jest
      .fn<Promise<typeof Second>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Second);
    const Screen = lazyScreen(load);
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Second" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Não foi possível abrir esta tela.')).toBeTruthy();
    expect(screen.queryByTestId('second')).toBeNull();
    const retry = screen.getByRole('button', { name: 'Tentar novamente' });
    // The press swaps in a fresh lazy component before the boundary clears its error. The async
    // act lets the new load settle and the screen draw.
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByTestId('second')).toBeTruthy();
    // One failed load and one retry: drawing the failed component again does not call the loader.
    expect(load).toHaveBeenCalledTimes(2);
    // The console gets several arguments per call, so they are flattened to find the error among
    // them. The message is the loader's own, copied onto the error the boundary caught.
    expect(errors.mock.calls.flat()).toContainEqual(
      expect.objectContaining({ message: 'Failed to fetch dynamically imported module' }),
    );
    errors.mockRestore();
  });

  it('preloads each screen once, and draws a preloaded one at once', async () => {
    const ready = jest.fn(() => Promise.resolve(Second));
    const late = jest
      .fn<Promise<typeof First>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(First);
    const Ready = lazyScreen(ready);
    // The result is not needed: the call alone registers the loader for preloading.
    lazyScreen(late);

    // The first round resolves although one loader rejects in it, or this await would throw.
    await preloadScreens();
    await preloadScreens();
    // The first round kept the component, so the second finds it loaded and skips the call.
    expect(ready).toHaveBeenCalledTimes(1);
    // Late failed once and was tried again by the second round, which got it.
    expect(late).toHaveBeenCalledTimes(2);

    // No stand-in frame: the screen is there in the very first render.
    render(<Ready />);
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('loads a linked screen ahead by its route, and settles also when its code does not arrive', async () => {
    const load = jest.fn(() => Promise.resolve(Second));
    const Linked = lazyScreen(load, 'Linked');
    const lost = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    lazyScreen(lost, 'Lost');

    await loadLinkedScreen('Linked');
    render(<Linked />);
    // In the very first render, with no stand-in.
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // The loader's rejection is turned into a plain undefined, so a start that awaits it goes on.
    await expect(loadLinkedScreen('Lost')).resolves.toBeUndefined();
    // No await here: a route without a registered loader gives undefined itself, not a promise.
    expect(loadLinkedScreen('Category')).toBeUndefined();
  });

  it('shows a screen whose preload failed once it is opened with its code reachable', async () => {
    const load = jest
      .fn<Promise<typeof Second>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Second);
    const Screen = lazyScreen(load);
    // The failed preload keeps no component, so opening the screen takes the lazy path and calls
    // the loader a second time.
    await preloadScreens();
    render(<Screen />);
    expect(await screen.findByTestId('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the screen itself to the boundaries above', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Its code loads and the throw comes while rendering, so the error is not a load failure and
    // the screen's boundary throws it on.
    function Broken(): ReactNode {
      throw new Error('quebrou');
    }
    const Screen = lazyScreen(() => Promise.resolve(Broken));
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByTestId('outer')).toHaveTextContent('quebrou');
    expect(screen.queryByText('Não foi possível abrir esta tela.')).toBeNull();
    errors.mockRestore();
  });
});
