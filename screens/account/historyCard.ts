import { i18n } from '../../i18n';
import { themeColor5 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { formatPrice } from '../../utils/prices';

/** An amount in toman; nothing for a missing or unreadable one. */
export function amountText(price: Parameters<typeof formatPrice>[0]): string {
  const shown = formatPrice(price);
  return shown ? `${shown} ${i18n.t('T')}` : '';
}

/** The card of one wallet history record. */
export const historyCardStyle = [
  sharedStyles.shadow,
  sharedStyles.border10,
  {
    width: deviceWidth * 0.9,
    alignSelf: 'center' as const,
    padding: 12,
    gap: 8,
    backgroundColor: themeColor5.bgColor(1),
  },
];
