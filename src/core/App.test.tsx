/*
 * Renders the whole `App` with fonts, splash screen, push set-up and store version check mocked,
 * so each test decides through `useFonts` whether start-up may go on. One test holds it at the
 * loading stage; the other lets it reach the first screen.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { App } from './App';
import { setUpPush } from './pushSetup';
import { checkStoreVersion } from './storeVersionCheck';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('./pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));
jest.mock('./storeVersionCheck', () => ({ checkStoreVersion: jest.fn(async () => undefined) }));

describe('start-up', () => {
  // Clears the recorded calls but keeps the mock implementations, so the counts below belong to
  // one test.
  beforeEach(() => jest.clearAllMocks());

  it('keeps the splash while the fonts load, and shows nothing yet', () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    render(<App />);
    // `App` returns null here, so the navigation container never mounts and cannot report itself
    // ready, which hiding the splash also needs.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('intro-button')).toBeNull();
    expect(screen.queryByTestId('tab-Home')).toBeNull();
  });

  it('hides the splash once fonts and navigation are ready, then runs the checks once', async () => {
    jest.mocked(useFonts).mockReturnValue([true, null]);
    const { rerender } = render(<App />);
    // A fresh device opens on the intro slides.
    await waitFor(() => expect(screen.getByTestId('intro-button')).toBeTruthy());
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
    expect(screen.getByTestId('intro-slide-1')).toBeTruthy();
    // The version check runs in an effect without dependencies, so drawing the same tree again
    // must not repeat it.
    rerender(<App />);
    expect(setUpPush).toHaveBeenCalledTimes(1);
    expect(checkStoreVersion).toHaveBeenCalledTimes(1);
  });
});
