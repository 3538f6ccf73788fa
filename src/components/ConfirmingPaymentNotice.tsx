import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, Text, View } from 'react-native';

import { navigationRef } from '../core/navigation/service';
import { useAppSelector } from '../core/store/hooks';
import { colors, fonts, metrics, sp, stylesWhenUsed } from '../theme';
import { AppCover } from './AppCover';
import { DotsIndicator } from './DotsIndicator';

const onCheckout = () =>
  navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'CheckoutScreen';

/**
 * A payment under way anywhere but on its checkout (its answer still on its way or being
 * confirmed, the customer went back or to another tab meanwhile, or the last run of the app left
 * it) covers the whole app until its outcome is told: nothing under it may be pressed, focused or
 * read, "Sair" included. The checkout shows its own state. A payment waiting for its customer to
 * sign in again covers nothing, so they can. The alert that ends it opens once it has closed.
 */
function useCovered(): boolean {
  const loading = useAppSelector((state) => state.payment.loading);
  const resumed = useAppSelector((state) => state.payment.resumed);
  const subscribe = useCallback(
    (changed: () => void) => navigationRef.addListener('state', changed),
    [],
  );
  const checkoutInView = useSyncExternalStore(subscribe, onCheckout, () => false);
  return loading && (resumed || !checkoutInView);
}

/**
 * The screens, out of TalkBack's reach while the notice covers them: Android's readers do not
 * heed `accessibilityViewIsModal`, and would read and press what lies under the cover (iOS
 * ignores the property; the web's cover makes the page inert itself).
 */
export function CoveredScreens({ children }: { children: ReactNode }) {
  const covered = useCovered();
  if (Platform.OS === 'web') return children;
  return (
    <View
      style={styles.screens}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      testID="covered-screens"
    >
      {children}
    </View>
  );
}

export function ConfirmingPaymentNotice() {
  const visible = useCovered();
  const confirming = useAppSelector((state) => state.payment.confirming);
  const label = confirming ? 'Confirmando pagamento' : 'Processando pagamento';
  return (
    <AppCover visible={visible} label={label}>
      <View style={styles.backdrop} testID="resumed-confirming">
        <View style={styles.card}>
          <Text style={styles.title} role="status" accessibilityLiveRegion="polite">
            {`${label}…`}
          </Text>
          <Text style={styles.text}>
            {confirming
              ? 'Estamos conferindo sua compra em Meus Serviços.'
              : 'Aguarde a resposta do pagamento.'}
          </Text>
          <DotsIndicator style={styles.dots} testID="resumed-confirming-dots" />
        </View>
      </View>
    </AppCover>
  );
}

const styles = stylesWhenUsed({
  screens: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: metrics.basePadding,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.white,
    borderRadius: metrics.baseRadius * 3,
    padding: metrics.basePadding,
    alignItems: 'center',
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: sp(18),
    color: colors.textPrimary,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: sp(14),
    color: colors.textSecondaryDark,
    textAlign: 'center',
    marginTop: metrics.baseMargin / 2,
  },
  dots: { marginTop: metrics.basePadding },
});
