import { Modal, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../core/store/hooks';
import { colors, fonts, metrics } from '../theme';
import { DotsIndicator } from './DotsIndicator';

/**
 * A payment the last run of the app left confirming has no checkout screen to show it on: this
 * holds the customer's attention until the history tells what became of it.
 */
export function ConfirmingPaymentNotice() {
  const visible = useAppSelector((state) => state.payment.confirming && state.payment.resumed);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label="Confirmando pagamento"
      testID="resumed-confirming"
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title} role="status" accessibilityLiveRegion="polite">
            Confirmando pagamento…
          </Text>
          <Text style={styles.text}>Estamos conferindo sua compra em Meus Serviços.</Text>
          <DotsIndicator style={styles.dots} testID="resumed-confirming-dots" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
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
