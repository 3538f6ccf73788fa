// Every screen on a 320-wide phone with the system text size at 2x, drawn from the sandbox's
// data. Jest lays nothing out, so what is checked is what would clip on a phone: a text that
// refuses the system's size, or a box of fixed height around a text.
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootState } from '../core/store';
import { atMoment, MOMENTS } from '../test/clock';
import { go, renderApp } from '../test/renderApp';
import { MARIANA, sandboxPerFile, storeSessionOf } from '../test/sandbox';
import { SCREENS } from '../test/screens';

jest.mock('../core/pushSetup', () => ({ setUpPush: jest.fn(), linkPushUser: jest.fn() }));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 320, height: 640, scale: 2, fontScale: 2 }),
}));

const sandbox = sandboxPerFile();

const idle = (state: RootState) =>
  Object.values(state).every((slice) => (slice as { loading?: unknown }).loading !== true);

type Node = ReturnType<typeof screen.getByTestId>;

const styleOf = (node: Node) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

// The drawn card face keeps its own size and is read as one described picture.
const inCardFace = (node: Node): boolean => {
  for (let at: Node | null = node; at; at = at.parent)
    if (at.props.testID === 'card-face-image') return true;
  return false;
};

/** What would clip at 2x: each text that refuses to grow, or that a fixed height holds. */
function clipping(root: Node): string[] {
  const found: string[] = [];
  for (const text of root.findAll((n: Node) => n.type === 'Text', { deep: true })) {
    // Icon glyphs keep their size by design and are hidden from assistive technology.
    if (text.props['aria-hidden'] === true || inCardFace(text)) continue;
    const words = [text.props.children]
      .flat()
      .filter((c) => typeof c === 'string')
      .join('');
    if (words.trim() === '') continue;
    const { allowFontScaling, maxFontSizeMultiplier } = text.props as {
      allowFontScaling?: boolean;
      maxFontSizeMultiplier?: number;
    };
    if (allowFontScaling === false) found.push(`"${words}" does not follow the text size`);
    if (maxFontSizeMultiplier !== undefined && maxFontSizeMultiplier < 2)
      found.push(`"${words}" stops at ${maxFontSizeMultiplier}x`);
    for (let box = text.parent; box && box !== root; box = box.parent) {
      if (typeof box.type !== 'string') continue;
      const { height, maxHeight, position } = styleOf(box);
      if (typeof height === 'number' || typeof maxHeight === 'number') {
        found.push(`"${words}" sits in a box ${String(height ?? maxHeight)} high`);
        break;
      }
      // A text laid over a picture (a badge, the header) is placed, not held.
      if (position === 'absolute') break;
    }
  }
  return [...new Set(found)];
}

describe('at twice the text size, on a 320-wide phone', () => {
  it.each(
    SCREENS.map((s) => [`${s.shows ?? s.route}${s.signedIn ? ' (signed in)' : ''}`, s] as const),
  )('%s has no text that clips', async (_name, target) => {
    if (target.signedIn) await storeSessionOf(sandbox(), MARIANA);
    const app = renderApp({ preloaded: target.welcome ? { welcome: { show: true } } : undefined });
    try {
      if (!target.welcome) go(target.route, target.params as never);
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      await waitFor(() => expect(idle(app.store.getState())).toBe(true), { timeout: 4000 });
      expect(clipping(screen.root)).toEqual([]);
    } finally {
      app.stop();
      app.unmount();
    }
  });

  it("lists the hours two to a row and stacks a tile's picture over its name", async () => {
    // A day offer 1's salon works, with its hours ahead.
    atMoment(MOMENTS.wednesday);
    const app = renderApp();
    try {
      go('CouponDetail', { id: 1 });
      await screen.findAllByTestId(/^hour-\d/, {}, { timeout: 4000 });
      const cellOf = (hour: Node) => {
        for (let at = hour.parent; at; at = at.parent)
          if (typeof at.type === 'string' && styleOf(at).width) return styleOf(at).width;
      };
      const cells = screen.getAllByTestId(/^hour-\d/).map(cellOf);
      expect(new Set(cells)).toEqual(new Set(['50%']));

      go('Category');
      const [tile] = await screen.findAllByTestId(/^service-type-/, {}, { timeout: 4000 });
      expect(styleOf(tile)).toMatchObject({ flexDirection: 'column', width: 280 });
    } finally {
      app.stop();
      app.unmount();
    }
  });
});
