/*
 * Shows the canceled list through the shared OrderList and gives it a header of a title, a fixed
 * text and a support button. The contacts come from the store, and a press hands them to
 * openSupportLink.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import { useSelector } from 'react-redux';

import type { OrdersTabProps } from '../../app/routes';
import type { RootState } from '../../store';
import { themeColor10 } from '../../theme/colors';
import { headerLabel, OrderList } from './OrderList';
import { openSupportLink } from './supportLink';

export const canceledText =
  'مشتری عزیز، شما میتوانید در صورت بروز هر گونه مشکلی در سفارش خود با پشتیبانی تماس بگیرید. همچنین میتوانید سفارش لغو شده را مجدداً ثبت نموده و از زیمهای باشگاه مشتریان بهرهمند شوید.';

export function CanceledOrders(_props: OrdersTabProps<'Canceled'>) {
  const contacts = useSelector((s: RootState) => s.contact.data);
  return (
    <OrderList
      list="Canceled"
      header={() => ({
        title: 'سفارشات لغو شده',
        text: canceledText,
        button: {
          label: headerLabel(
            'تماس با پشتیبانی',
            themeColor10.bgColor(1),
            <MaterialIcons name="support-agent" size={16} color={themeColor10.bgColor(1)} />,
          ),
          // The press uses the contacts of the latest render, because the selector redraws this
          // screen when they change.
          onPress: () => openSupportLink(contacts),
        },
      })}
    />
  );
}
