/*
 * Draws one wallet transaction as a history card: id and time, outcome, the order it paid for,
 * amount and description. The loosely typed fields id, type, status and order id go through one
 * text normaliser first, so comparisons and lookups work on trimmed text. The order line and the
 * description are left out when there is nothing to show.
 */
import { Text, View } from 'react-native';

import type { WalletTransaction } from '../../store/types';
import { themeColor6, themeColor7 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { formatDateTime } from '../../utils/dates';
import { textOf } from '../../utils/text';
import { amountText, historyCardStyle } from './historyCard';
import { InfoLine } from './InfoLine';

const typeTexts: Record<string, string> = {
  '1': 'شارژ کیف پول',
  '2': 'پرداخت سفارش از کیف پول',
  '3': 'پرداخت سفارش از درگاه بانکی',
  '4': 'بازگشت وجه',
  '5': 'شارژ کیف پول توسط سیستم  ',
  '6': 'برداشت وجه از کیف پول توسط سیستم',
  '7': 'پرداخت نقدی سفارش',
};

/**
 * Shared by the type lookup, the status test and the order test, so that padding around a value
 * cannot change the result: " 2 " finds the entry '2'.
 */
const key = (value: unknown): string => textOf(value).trim();

/** The description of a transaction type; "" for a type outside the table. */
export const transactionTypeText = (type: unknown): string => typeTexts[key(type)] ?? '';

/** Success is 100 by value, so the text "100" is a success too. */
export const isSuccessStatus = (status: unknown): boolean => key(status) !== '' && Number(status) === 100;

/**
 * Null and undefined are ruled out before the text is looked at, so the order line does not depend
 * on how textOf renders them.
 */
const hasOrder = (id: unknown): boolean => id !== null && id !== undefined && key(id) !== '';

export function TransactionItem({ item }: { item: WalletTransaction }) {
  // Anything but 100 is shown as failed, a blank status included; there is no separate pending
  // state.
  const success = isSuccessStatus(item.status);
  const description = transactionTypeText(item.type);
  return (
    <View testID="transaction-item" style={historyCardStyle}>
      <InfoLine label={`شناسه: ${key(item.id)}`} value={formatDateTime(item.created_at) || ' '} />
      <InfoLine
        label="وضعیت تراکنش"
        value={success ? 'موفق' : 'ناموفق'}
        valueStyle={{ color: success ? themeColor7.bgColor(1) : themeColor6.bgColor(1) }}
      />
      {hasOrder(item.order_id) ? <InfoLine label="پرداخت سفارش با شناسه" value={key(item.order_id)} /> : null}
      <InfoLine label="مبلغ" value={amountText(item.price)} />
      <InfoLine label="شرح تراکنش" value=" " />
      {description ? (
        <Text testID="transaction-description" style={sharedStyles.text10}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}
