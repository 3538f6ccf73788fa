import { useCallback, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { navigationRef } from '../core/navigation/service';
import { useAppSelector } from '../core/store/hooks';
import { colors, fonts, metrics, stylesWhenUsed } from '../theme';
import { AppCover } from './AppCover';
import { DotsIndicator } from './DotsIndicator';

const onCheckout = () =>
  navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'CheckoutScreen';

/**
 * A payment being confirmed anywhere but on its checkout (the last run of the app left it, or the
 * customer went back meanwhile) covers the whole app until the history tells what became of it:
 * nothing under it may be pressed, focused or read. The checkout shows its own state. The alert
 * that ends it opens once it has closed.
 */
export function ConfirmingPaymentNotice() {
  const confirming = useAppSelector((state) => state.payment.confirming);
  const resumed = useAppSelector((state) => state.payment.resumed);
  const subscribe = useCallback(
    (changed: () => void) => navigationRef.addListener('state', changed),
    [],
  );
  const checkoutInView = useSyncExternalStore(subscribe, onCheckout, () => false);
  const visible = confirming && (resumed || !checkoutInView);
  return (
    <AppCover visible={visible} label="Confirmando pagamento">
      <View style={styles.backdrop} testID="resumed-confirming">
        <View style={styles.card}>
          <Text style={styles.title} role="status" accessibilityLiveRegion="polite">
            Confirmando pagamento…
          </Text>
          <Text style={styles.text}>Estamos conferindo sua compra em Meus Serviços.</Text>
          <DotsIndicator style={styles.dots} testID="resumed-confirming-dots" />
        </View>
      </View>
    </AppCover>
  );
}

const styles = stylesWhenUsed({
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
    fontSize: 18,
    color: colors.textPrimary,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textSecondaryDark,
    textAlign: 'center',
    marginTop: metrics.baseMargin / 2,
  },
  dots: { marginTop: metrics.basePadding },
});
