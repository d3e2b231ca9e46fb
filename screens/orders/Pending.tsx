/*
 * Supplies the Pending tab with its header text, its button to the reports and a badge count from
 * a request of its own. Gaining focus reloads both the orders and the badge. On a pull the shared
 * list fetches the orders itself, so this screen adds only the badge.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { OrdersTabProps, RootStackParamList } from '../../app/routes';
import { authorised, api } from '../../config/request';
import type { AppDispatch, RootState } from '../../store';
import { fetchOrders } from '../../store/orderSlice';
import { themeColor10 } from '../../theme/colors';
import { handleError, isSuccessful } from '../../utils/errors';
import { useRequestGuard } from '../../utils/useRequestGuard';
import { headerLabel, OrderList } from './OrderList';

export const pendingText =
  'متخصصان با دیدن جزئیات، قیمتهای پیشنهادی خود را برای شما ارسال میکنند. با مقایسه قیمت پیشنهادی متخصصان و پروفایل آنها، بهترین فرد را برای انجام کار خود انتخاب کنید. در صورت وجود هرگونه سوالی در رابطه با ثبت سفارش خود میتوانید به پشتیبانی پیام ارسال کنید.';

export function Pending(_props: OrdersTabProps<'Pending'>) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const token = useSelector((s: RootState) => s.token.token);
  const begin = useRequestGuard();
  const [badge, setBadge] = useState(0);

  // A reply that is out of date or unsuccessful leaves the previous count on show.
  const fetchBadge = useCallback(async () => {
    const isCurrent = begin();
    try {
      const res = await api.get<unknown>('user/show_technician_orders_badge', authorised(token));
      if (!isCurrent() || !isSuccessful(res)) return;
      const count = Number(res.data);
      // A body of '3' gives 3; one that does not convert to a finite number resets the badge to 0.
      setBadge(Number.isFinite(count) ? count : 0);
    } catch (err) {
      if (isCurrent()) handleError(err);
    }
  }, [begin, token]);

  // Starts both requests side by side without waiting. It must return nothing, because the focus
  // effect would take a returned value for a cleanup function.
  const reload = useCallback(() => {
    void dispatch(fetchOrders(token));
    void fetchBadge();
  }, [dispatch, token, fetchBadge]);

  // Runs on each focus, and again while focused if reload changes, as it does with a new token.
  // The useCallback keeps it from running after each draw.
  useFocusEffect(reload);

  // Not reload, which would fetch the orders a second time on each pull.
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
