import { MaterialIcons } from './icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '../core/navigation/useAppNavigation';
import { byPriceText, cardPriceText, fromPriceText, isAmount } from '../lib/money';
import type { CouponRecord } from '../slices/coupon';
import { colors, fonts, metrics, sp } from '../theme';

/**
 * At least half the window's height less 40, so about two cards fill a phone screen; a card
 * grows past it with its text. (The web page's drawn list works it out alike.)
 */
export const offerCardMinHeight = (windowHeight: number) => windowHeight / 2 - 40;
const useOfferCardHeight = () => offerCardMinHeight(useWindowDimensions().height);

export const OfferCard = memo(function OfferCard({
  coupon,
  title,
}: {
  coupon: Pick<CouponRecord, 'id' | 'description' | 'price' | 'promotional_price'>;
  title: string;
}) {
  const { navigate } = useAppNavigation();
  const height = useOfferCardHeight();
  const promotional = isAmount(coupon.promotional_price);
  const prices = promotional
    ? [
        isAmount(coupon.price) ? fromPriceText(coupon.price) : '',
        byPriceText(coupon.promotional_price!),
      ]
    : [isAmount(coupon.price) ? cardPriceText(coupon.price) : ''];
  // The spoken name holds every visible text in order, so voice control finds the card by it.
  const label = [`Ver detalhes de ${title}`, coupon.description, ...prices, 'Agendar']
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      style={[styles.card, { minHeight: height }]}
      onPress={() => coupon.id !== undefined && navigate('CouponDetail', { id: coupon.id })}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="offer-card"
    >
      {/* Trailing blanks keep the texts apart in the page's text, where the name is checked. The
          title is never cut: it names the company, which a line limit would drop with large text. */}
      <Text style={styles.title} testID="offer-card-title">
        {`${title} `}
      </Text>
      <Text style={styles.description} numberOfLines={3} testID="offer-card-description">
        {coupon.description ? `${coupon.description} ` : ''}
      </Text>
      <View style={styles.priceLine}>
        {promotional ? (
          <View style={styles.prices}>
            {prices[0] ? (
              // The blank stays outside the struck text, where it would show as a dash.
              <Text style={styles.oldPriceLine} testID="offer-card-old-price">
                <Text style={styles.oldPrice}>{prices[0]}</Text>{' '}
              </Text>
            ) : null}
            <Text style={styles.newPrice} testID="offer-card-new-price">
              {`${prices[1]} `}
            </Text>
          </View>
        ) : (
          <Text style={styles.price} testID="offer-card-price">
            {prices[0] ? `${prices[0]} ` : ''}
          </Text>
        )}
        <View style={styles.book}>
          <MaterialIcons name="event" size={20} color={colors.primary} />
          <Text style={styles.bookText}>Agendar</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: metrics.baseRadius * 3,
    marginHorizontal: metrics.baseMargin * 1.5,
    marginTop: metrics.baseMargin * 1.5,
    padding: metrics.basePadding,
    justifyContent: 'space-between',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontFamily: fonts.bold, fontSize: sp(18), color: colors.textThird },
  description: {
    fontFamily: fonts.regular,
    fontSize: sp(14),
    lineHeight: sp(20),
    color: colors.textSecondaryDark,
    flexGrow: 1,
    marginTop: metrics.baseMargin,
  },
  // Large text puts "Agendar" under the price rather than past the card's edge.
  priceLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    columnGap: metrics.baseMargin,
    rowGap: metrics.baseMargin / 2,
  },
  prices: { flexShrink: 1 },
  oldPriceLine: { fontSize: sp(13) },
  oldPrice: {
    fontFamily: fonts.regular,
    fontSize: sp(13),
    color: colors.dangerText,
    textDecorationLine: 'line-through',
  },
  newPrice: { fontFamily: fonts.bold, fontSize: sp(20), color: colors.successText },
  price: { flexShrink: 1, fontFamily: fonts.bold, fontSize: sp(20), color: colors.primaryText },
  book: { flexDirection: 'row', alignItems: 'center' },
  bookText: {
    fontFamily: fonts.semiBold,
    fontSize: sp(14),
    color: colors.primaryText,
    marginLeft: 4,
  },
});
