/*
 * Checks against a faked 640 by 360 window that both screen figures take the smaller side and stay
 * fixed after load.
 */
import { Dimensions } from 'react-native';

import { metrics } from './metrics';

// A landscape window when the theme loads.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => {
  // Built inside the factory because jest hoists the mock above the imports, before outer
  // constants exist.
  const window = { width: 640, height: 360, scale: 3, fontScale: 1 };
  return { __esModule: true, default: { get: jest.fn(() => window), addEventListener: jest.fn() } };
});

describe('metrics', () => {
  it('uses the smaller window side for both screen figures, read once', () => {
    expect(metrics.screenWidth).toBe(360);
    expect(metrics.screenHeight).toBe(360);
    jest
      .mocked(Dimensions.get)
      .mockReturnValue({ width: 900, height: 900, scale: 3, fontScale: 1 });
    expect(metrics.screenHeight).toBe(360);
  });
});
