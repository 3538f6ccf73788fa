import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { crashReports } from '../core/platform/crashReports';
import { leaveFirstScreen } from '../core/platform/firstScreen';
import { splash } from '../core/platform/splash';
import { colors, fonts, metrics, sp, stylesWhenUsed } from '../theme';
import { Button } from './Button';

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * The last net under the whole app: a screen that throws while drawing shows this in place of a
 * blank page. "Tentar novamente" mounts the app again from scratch. The error is never logged
 * (it may carry whatever the back-office sent); it goes to the crash reports, scrubbed there.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  // A start that fails before the first screen is ready must not stay hidden under the splash.
  componentDidCatch(error: unknown, info: ErrorInfo) {
    splash.hide();
    leaveFirstScreen();
    crashReports.captureError(error, info.componentStack ?? undefined);
  }

  retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) {
      // A new key on each attempt: nothing of the failed tree is reused.
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.page} testID="error-boundary">
        <Text style={styles.title} accessibilityRole="header">
          Algo deu errado
        </Text>
        <Text style={styles.text}>
          Não foi possível mostrar esta tela. Tente novamente em alguns instantes.
        </Text>
        <Button
          title="Tentar novamente"
          accessibilityLabel="Tentar novamente"
          onPress={this.retry}
          testID="error-retry"
          style={styles.button}
        />
      </View>
    );
  }
}

const styles = stylesWhenUsed({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: metrics.basePadding * 2,
    backgroundColor: colors.four,
  },
  title: { fontFamily: fonts.semiBold, fontSize: sp(22), color: colors.textThird },
  text: {
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.textThird,
    textAlign: 'center',
    marginTop: metrics.baseMargin,
  },
  button: { marginTop: metrics.basePadding * 1.5, paddingHorizontal: metrics.basePadding * 2 },
});
