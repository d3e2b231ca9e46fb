/*
 * Shows the orders waiting for a proposal choice, with a badge counting the technicians' orders.
 * Orders reach the cards through the store, which OrderList reads, while the count stays in this
 * screen's own read. Gaining focus starts both reads, and so does a pull.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { OrdersTabProps, RootStackParamList } from '../../app/routes';
import type { AppDispatch, RootState } from '../../store';
import { fetchOrders } from '../../store/orderSlice';
import { themeColor10 } from '../../theme/colors';
import { handleError } from '../../utils/errors';
import { useRead } from '../../utils/useRead';
import { fetchTechnicianOrdersBadge } from './api';
import { headerLabel, OrderList } from './OrderList';

export const pendingText =
  'متخصصان با دیدن جزئیات، قیمتهای پیشنهادی خود را برای شما ارسال میکنند. با مقایسه قیمت پیشنهادی متخصصان و پروفایل آنها، بهترین فرد را برای انجام کار خود انتخاب کنید. در صورت وجود هرگونه سوالی در رابطه با ثبت سفارش خود میتوانید به پشتیبانی پیام ارسال کنید.';

/**
 * Turns the answer into a number the badge can compare: 7 and "7" give 7, null gives 0, and
 * undefined or an object becomes NaN and so 0.
 */
const badgeCount = (body: unknown): number => {
  const count = Number(body);
  return Number.isFinite(count) ? count : 0;
};

export function Pending(_props: OrdersTabProps<'Pending'>) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const token = useSelector((s: RootState) => s.token.token);

  // The technicians' orders count: each time the list gains focus, and on a pull.
  const { data: badge, reload: fetchBadge } = useRead({
    request: fetchTechnicianOrdersBadge,
    initial: 0,
    select: badgeCount,
    onError: handleError,
    when: 'focus',
  });

  // The memoised callback stops the effect from running again on each render while focused; a
  // changed token does run it again.
  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchOrders(token));
    }, [dispatch, token]),
  );

  // Reloads the badge only, because OrderList's own pull handler already fetches the orders.
  const onPull = useCallback(() => void fetchBadge(), [fetchBadge]);

  return (
    <OrderList
      list="Pending"
      onPull={onPull}
      header={() => ({
        title: 'پیشنهادات دریافت شده',
        text: pendingText,
        badge,
        button: {
          label: headerLabel('سفارشات متخصصین', themeColor10.bgColor(1)),
          onPress: () => navigation.navigate('Reports'),
        },
      })}
    />
  );
}
