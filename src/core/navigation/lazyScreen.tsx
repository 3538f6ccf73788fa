import {
  Component,
  lazy,
  memo,
  startTransition,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, View } from 'react-native';

import { loadFrameList } from '../../components/frameListCode';
import { NoticeView } from '../../components/NoticeView';
import { preloadLater } from '../onDemand';
import { colors, stylesWhenUsed } from '../../theme';

/** A screen's code that did not arrive (a dropped connection while its file loads). */
class ScreenLoadError extends Error {}

interface BoundaryProps {
  onRetry: () => void;
  // Drawn anew after a retry, with the fresh component.
  children: () => ReactNode;
}

// Catches only a failed load; any other error goes on to the boundaries above.
class LoadFailure extends Component<BoundaryProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ error: undefined });
  };

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children();
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.screen}>
        <NoticeView
          title="Não foi possível abrir esta tela."
          subtitle="Verifique sua conexão e tente novamente."
          buttonText="Tentar novamente"
          onPress={this.retry}
          testID="screen-load-failed"
          buttonTestID="screen-load-retry"
        />
      </View>
    );
  }
}

// On the web a tap that opens a screen renders it inside the tap's own task, together with the
// navigators' update: a slow phone freezes for the whole of it. There the screen's body comes in a
// transition after the navigation's commit, which React renders in slices between frames. Phones
// draw it at once, as their screens slide in with it; so does a start at a linked screen's address,
// whose code was awaited under the splash to be in the first drawing.
const BODY_AFTER_NAVIGATION = Platform.OS === 'web';

function useBodyAfterNavigation(atOnce: boolean): boolean {
  const [shown, setShown] = useState(!BODY_AFTER_NAVIGATION || atOnce);
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
  }, [shown]);
  return shown;
}

// The code of each screen with an address, by its route: a start at that address loads it ahead.
const linked = new Map<string, () => Promise<unknown>>();

function makeLazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, route?: string) {
  let loaded: ComponentType<P> | undefined;
  // Set by a linked start until its first drawing has committed.
  let linkedStart = false;
  const loadAndKeep = async () => {
    loaded = await load();
    return loaded;
  };
  if (route)
    linked.set(route, () => {
      linkedStart = true;
      return loadAndKeep();
    });
  preloadLater(async () => {
    if (!loaded) await loadAndKeep();
  });
  // React keeps a failed lazy component failed for good: a retry starts a fresh one.
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await loadAndKeep() };
      } catch (cause) {
        throw new ScreenLoadError(
          cause instanceof Error ? cause.message : 'screen code did not load',
        );
      }
    });
  let Screen = fresh();
  function LazyScreen(props: P) {
    // Code already here draws at once, without a frame of stand-in. Taken once per mount: the
    // component type of a mounted screen must not change under it.
    const [Ready] = useState(() => loaded);
    const [atOnce] = useState(() => linkedStart && !!loaded);
    useEffect(() => {
      linkedStart = false;
    }, []);
    const shown = useBodyAfterNavigation(atOnce);
    if (!shown) return <View style={styles.screen} />;
    if (Ready) return <Ready {...(props as P & React.JSX.IntrinsicAttributes)} />;
    return (
      <LoadFailure
        onRetry={() => {
          Screen = fresh();
        }}
      >
        {() => (
          <Suspense fallback={<View style={styles.screen} />}>
            <Screen {...(props as P & React.JSX.IntrinsicAttributes)} />
          </Suspense>
        )}
      </LoadFailure>
    );
  }
  // Drawn again only when its own route changes: a navigation elsewhere in its stack leaves it
  // (and the whole of its content) as it is.
  return memo(LazyScreen);
}

/**
 * A screen whose code loads the first time it is shown. The web export puts each such import in
 * its own file, so a fresh start does not wait for screens it does not draw; phones keep one
 * bundle and resolve at once. The stand-in is a plain background of the screens' own colour:
 * nothing moves or flashes while the code arrives. When the code cannot be fetched, the screen
 * says so and offers to try again.
 *
 * Call it once, at module level: each call makes a new component, and a navigator handed a new
 * component on a later render would mount the screen anew and lose its state.
 */
// Typed by the screen itself, so the navigator checks its route's props against the screen's.
// `route` names a screen with an address of its own (see loadLinkedScreen).
export function lazyScreen<C extends ComponentType<never>>(
  load: () => Promise<C>,
  route?: string,
): NoInfer<C> {
  return makeLazyScreen(
    load as unknown as () => Promise<ComponentType<object>>,
    route,
  ) as unknown as C;
}

/**
 * The load of a screen that draws a list in its frame (`ScreenFrame`'s `list`), with the list's
 * code beside its own: on the web the virtualized list comes in a file of its own, and the screen
 * then draws with it at once, or says that its code did not arrive.
 */
export const withFrameList =
  <C,>(load: () => Promise<C>) =>
  async (): Promise<C> =>
    (await Promise.all([load(), loadFrameList()]))[0];

/**
 * Loads the code of the screen of `route` ahead of its first drawing, which then shows it at
 * once rather than a stand-in first. Settles when the code is in or did not arrive (the screen
 * then offers to try again itself); undefined for a route with no code on demand.
 */
export function loadLinkedScreen(route: string): Promise<void> | undefined {
  const load = linked.get(route);
  return load?.().then(
    () => undefined,
    () => undefined,
  );
}

const styles = stylesWhenUsed({
  screen: { flex: 1, backgroundColor: colors.four },
});
