/*
 * Draws one withdrawal request as a history card. The status is turned into a text and a colour
 * first, then id, time, amount and status are always shown. The receipt link, the completion date
 * and the reason for rejection each appear only when their field holds a value.
 */
import { Text, View } from 'react-native';

import { storageFile } from '../../config/addresses';
import { i18n } from '../../i18n';
import type { Withdrawal } from '../../store/types';
import { themeColor0, themeColor6, themeColor7 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { formatDateTime } from '../../utils/dates';
import { openLink } from '../../utils/links';
import { textOf } from '../../utils/text';
import { amountText, historyCardStyle } from './historyCard';
import { InfoLine } from './InfoLine';

/** The text and colour of a request's state, compared by value ("3" is 3). */
export function withdrawalState(status: unknown): { text: string; color: string } {
  // Switching on trimmed text lets a numeric and a textual status share the same cases.
  switch (textOf(status).trim()) {
    case '0':
      return { text: 'در حال رسیدگی', color: sharedStyles.text1.color as string };
    case '1':
      return { text: 'تأیید شده', color: themeColor7.bgColor(1) };
    case '3':
      return { text: 'تکمیل شده', color: themeColor7.bgColor(1) };
    // Every value other than 0, 1 and 3 ends up here, so "2" and an unknown code such as "7" both
    // read as rejected, in red.
    default:
      return { text: 'رد شده', color: themeColor6.bgColor(1) };
  }
}

/**
 * Numbers pass whatever their value, so an id of 0 is shown as "0" and not as "---". A string of
 * spaces counts as empty. As a type guard it also lets the JSX below use the field as a string or
 * number.
 */
const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

export function WithdrawalItem({ item }: { item: Withdrawal }) {
  // Resolved once, so that the text and its colour come from the same case.
  const state = withdrawalState(item.status);
  return (
    <View testID="withdrawal-item" style={historyCardStyle}>
      <InfoLine
        label={`شناسه: ${filled(item.id) ? String(item.id) : '---'}`}
        value={formatDateTime(item.created_at) || ' '}
      />
      <InfoLine label={i18n.t('Amount')} value={amountText(item.price)} />
      <InfoLine label={i18n.t('Status')} value={state.text} valueStyle={{ color: state.color }} />
      {filled(item.file_path) ? (
        <InfoLine
          label="رسید پرداخت"
          value="مشاهده"
          valueStyle={{ color: themeColor0.bgColor(1) }}
          onPress={() => void openLink(storageFile(String(item.file_path)))}
        />
      ) : null}
      {filled(item.completed_at) ? (
        <InfoLine label="تاریخ پایان" value={formatDateTime(item.completed_at)} />
      ) : null}
      {filled(item.cancel_reason) ? (
        <>
          <Text style={sharedStyles.text3}>علت رد</Text>
          <Text style={sharedStyles.text10}>{item.cancel_reason}</Text>
        </>
      ) : null}
    </View>
  );
}
