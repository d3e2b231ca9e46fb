/*
 * Shows the orders in progress and offers an urgent support button while there are some. Gaining
 * focus fetches the orders into the store; OrderList picks out this status group and hands it to
 * the header function, which decides on the button.
 */
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { OrdersTabProps } from '../../app/routes';
import type { AppDispatch, RootState } from '../../store';
import { fetchOrders } from '../../store/orderSlice';
import { themeColor6 } from '../../theme/colors';
import { headerLabel, OrderList } from './OrderList';
import { openSupportLink } from './supportLink';

export const processingText =
  'در صورت حرکت متخصص به سمت شما یک اعلان ارسال میشود و میتوانید از طریق نقشه موقعیت ایشان را مشاهده نمائید. در زمان رسیدن متخصص حتما کارت شناسایی متخصص را احراز و مطابقت دهید و دکمه شروع خدمت را بزنید. در صورتی که به هر دلیل با متخصص به مشکل بر خوردید، دکمه رسیدگی فوری را بزنید.';

export function Processing(_props: OrdersTabProps<'Processing'>) {
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((s: RootState) => s.token.token);
  const contacts = useSelector((s: RootState) => s.contact.data);

  // The callback changes only with dispatch or the token, so ordinary renders don't fetch again.
  // The void keeps the promise from being returned, since an effect may return only a cleanup
  // function.
  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchOrders(token));
    }, [dispatch, token]),
  );

  // The header receives the filtered orders: with none the button is undefined and HeaderBlock
  // leaves it out, with one or more it appears.
  return (
    <OrderList
      list="Processing"
      header={(orders) => ({
        title: 'سفارشات جاری',
        text: processingText,
        button:
          orders.length > 0
            ? {
                label: headerLabel(
                  'رسیدگی فوری',
                  themeColor6.bgColor(1),
                  <MaterialCommunityIcons name="shield-alert" size={16} color={themeColor6.bgColor(1)} />,
                ),
                onPress: () => openSupportLink(contacts),
              }
            : undefined,
      })}
    />
  );
}
