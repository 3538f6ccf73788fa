/*
 * Shows a bordered notice and, if the company record holds a cellphone, a button that opens a
 * WhatsApp link to it. It keeps no state, and a link that fails to open is ignored, leaving the
 * notice as it was.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { systemLinks } from '../../core/platform/systemLinks';
import { NO_PAYMENT_TEXT } from '../../lib/noPayment';
import { whatsAppUrl } from '../../lib/whatsapp';
import type { CompanyRecord } from '../../slices/coupon';
import { colors, fonts, metrics, sp } from '../../theme';

/**
 * In place of the ways of paying a company does not offer: why there is nothing to choose, and
 * the way to settle the booking with the company itself.
 */
export function NoPaymentNotice({ company }: { company: CompanyRecord }) {
  // The type check comes before trim, which would throw on a number or a missing value. Those
  // cases, and a text of spaces alone, end as '' and leave the button out.
  const cellphone = typeof company.cellphone === 'string' ? company.cellphone.trim() : '';
  // An empty name falls back too, as || is used and not ??.
  const name = company.fantasy_name || 'a empresa';
  return (
    <View style={styles.box} testID="no-payment">
      <Text style={styles.text}>{NO_PAYMENT_TEXT}</Text>
      {cellphone ? (
        <Button
          title="FALAR COM A EMPRESA"
          accessibilityLabel={`Falar com ${name} no WhatsApp`}
          onPress={() => systemLinks.openURL(whatsAppUrl(cellphone)).catch(() => undefined)}
          style={styles.button}
          testID="no-payment-whatsapp"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: metrics.baseRadius * 3,
    padding: metrics.basePadding,
    marginHorizontal: metrics.basePadding,
    marginTop: metrics.basePadding,
  },
  text: {
    fontFamily: fonts.medium,
    fontSize: sp(15),
    color: colors.primaryText,
    textAlign: 'center',
  },
  button: { marginTop: metrics.basePadding },
});
