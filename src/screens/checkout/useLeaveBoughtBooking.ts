import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { useAppSelector } from '../../core/store/hooks';
import { isBought } from '../../slices/payment';

/**
 * A step of a booking already bought gives way to the categories as soon as it is in view: the
 * browser's back reopens the steps the purchase closed, and a tab may still hold one.
 */
export function useLeaveBoughtBooking(enabled = true): void {
  const bought = useAppSelector((state) => isBought(state.payment, state.checkout.coupon));
  const { navigate } = useAppNavigation();
  useFocusEffect(
    useCallback(() => {
      if (enabled && bought) navigate('Category');
    }, [enabled, bought, navigate]),
  );
}
