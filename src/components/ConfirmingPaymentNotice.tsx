import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../core/store/hooks';
import { colors, fonts, metrics } from '../theme';
import { DotsIndicator } from './DotsIndicator';

/**
 * A payment the last run of the app left confirming has no checkout screen to show it on: this
 * covers the screens until the history tells what became of it. A plain overlay, not a dialog,
 * so the alert that ends it opens over it.
 */
export function ConfirmingPaymentNotice() {
  const visible = useAppSelector((state) => state.payment.confirming && state.payment.resumed);
  if (!visible) return null;
  return (
    <View style={styles.backdrop} testID="resumed-confirming">
      <View style={styles.card}>
        <Text style={styles.title} role="status" accessibilityLiveRegion="polite">
          Confirmando pagamento…
        </Text>
        <Text style={styles.text}>Estamos conferindo sua compra em Meus Serviços.</Text>
        <DotsIndicator style={styles.dots} testID="resumed-confirming-dots" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // Over the tab bar too: nothing else asks for the customer meanwhile.
    zIndex: 1000,
    elevation: 1000,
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
