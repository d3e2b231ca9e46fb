/*
 * Shows the completed list through the shared OrderList, under a header whose button invites
 * friends. The screen itself only supplies the texts and the action; the rows are OrderList's
 * work.
 */
import Ionicons from '../../components/icons/Ionicons';

import { useInvitation } from '../../app/invitation';
import type { OrdersTabProps } from '../../app/routes';
import { themeColor7 } from '../../theme/colors';
import { headerLabel, OrderList } from './OrderList';

export const completedText =
  'تعداد زیمهای شما پس از پایان هر سفارش در باشگاه مشتریان ثبت میشود. شما همچنین میتوانید با معرفی زیموک به دوستان و آشنایان زیم کسب کنید. با استفاده از زیمهای خود میتوانید با مراجعه به بخش کلاب از تخفیفها و جوایز زیموک بهرهمند شوید.';

export function Completed(_props: OrdersTabProps<'Completed'>) {
  const invite = useInvitation();
  return (
    <OrderList
      list="Completed"
      header={() => ({
        title: 'سفارشات انجام شده',
        text: completedText,
        button: {
          label: headerLabel(
            'معرفی به دوستان',
            themeColor7.bgColor(1),
            <Ionicons name="share-social" size={16} color={themeColor7.bgColor(1)} />,
          ),
          // The wrapper passes no press event to invite, and void marks its result as deliberately
          // not awaited.
          onPress: () => void invite(),
        },
      })}
    />
  );
}
