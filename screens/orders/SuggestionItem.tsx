/*
 * Shows one technician's proposal for an order and offers to accept it or turn it down. Accepting
 * asks for confirmation and then runs through decide, with a move to the processing orders as its
 * follow-up; turning down only opens the Reasons screen. The state of a running decision is shared
 * through the decisions module, so one card's request also holds back the buttons and profile
 * links of the others.
 */
import { StackActions, type NavigationProp } from '@react-navigation/native';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { PairButton } from '../../components/PairButton';
import { useConfirmation } from '../../components/useConfirmation';
import type { Numeric, Suggestion } from '../../store/types';
import { themeColor5, themeColor6, themeColor7 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { acceptSuggestion } from './api';
import { isDecisionRunning, useDecision, useDecisionRunning } from './decisions';
import { priceOrAgreed } from './orderMoney';
import { TechnicianBlock } from './TechnicianBlock';
import { VoiceNotePlayer } from './VoiceNotePlayer';

type Props = {
  item: Suggestion;
  navigation: NavigationProp<RootStackParamList>;
  isFixed?: Numeric;
};

/**
 * Takes the place of the two buttons when the proposal's can_accept is not set.
 */
export const historyOnlyText = 'این پیشنهاد فقط برای مشاهده سوابق است و قابل انتخاب نیست.';

/**
 * The value arrives as finished text; the callers format it with priceOrAgreed.
 */
function PriceRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={[sharedStyles.rowWrapper, { gap: 10 }]}>
      <Text style={sharedStyles.title}>{label}</Text>
      <Text style={[sharedStyles.text10, { fontSize: 14 }]}>{value}</Text>
    </View>
  );
}

/** One technician's proposal: price, voice note, description and the choice. */
export function SuggestionItem({ item, navigation }: Props) {
  // busy belongs to this card's own decision, while decisionRunning below covers any card's.
  const { busy, decide } = useDecision();
  const confirmation = useConfirmation();
  // Another proposal of the order is being accepted or turned down.
  const decisionRunning = useDecisionRunning();
  // True only on the other cards. They are dimmed and ignore touches, while the deciding card
  // keeps its full opacity and shows the loading state on its buttons.
  const blocked = decisionRunning && !busy;

  // The first function is the request, the second the navigation to follow it. Using replace takes
  // the proposals screen off the stack, so going back does not return to a list whose order has
  // already been decided. The nested params lead through the drawer and the main layout to the
  // Processing screen of Orders.
  const accept = () =>
    decide(
      (token) => acceptSuggestion(token, item.id),
      () =>
        navigation.dispatch(
          StackActions.replace('DrawerLayout', {
            screen: 'MainLayout',
            params: { screen: 'Orders', params: { screen: 'Processing' } },
          }),
        ),
    );

  // Null and "0" both become 0, which adds the row with the order's own price above the
  // technician's. An undefined price becomes NaN, is not equal to 0 and adds no row.
  const price = item.price === null ? 0 : Number(item.price);

  return (
    <View
      testID={`suggestion-${item.id}`}
      style={[
        sharedStyles.shadow,
        {
          marginHorizontal: '5%',
          paddingHorizontal: '5%',
          paddingVertical: 15,
          gap: 10,
          borderRadius: 10,
          backgroundColor: themeColor5.bgColor(1),
        },
      ]}
    >
      {item.technician_id !== null && item.technician_id !== undefined && item.technician ? (
        <TechnicianBlock
          technician={item.technician}
          // Not while a decision runs: its answer replaces this list under whatever was opened.
          onPress={() => {
            if (!decisionRunning)
              navigation.navigate('Technician Profile', { technicianId: Number(item.technician_id) });
          }}
        />
      ) : null}
      {price === 0 ? <PriceRow label="پیشنهاد زیموک" value={priceOrAgreed(item.order?.zimok_price)} /> : null}
      <PriceRow label="پیشنهاد متخصص" value={priceOrAgreed(item.price)} />
      {item.audio_path ? <VoiceNotePlayer path={item.audio_path} /> : null}
      {item.des ? <Text style={[sharedStyles.text10, { textAlign: 'right' }]}>{item.des}</Text> : null}
      {item.can_accept ? (
        <View style={blocked ? { opacity: 0.5 } : undefined} pointerEvents={blocked ? 'none' : 'auto'}>
          <PairButton
            text1="انتخاب متخصص"
            onPress1={() => {
              // Asked at the moment of the press, because decisionRunning is only as recent as
              // this card's last render.
              if (!isDecisionRunning())
                confirmation.ask({
                  title: 'قبول پیشنهاد',
                  message: 'آیا از انتخاب متخصص اطمینان دارید؟',
                  onYes: accept,
                });
            }}
            color1={themeColor7.bgColor(0.2)}
            borderColor1={themeColor7.bgColor(1)}
            text2="عدم قبول متخصص"
            onPress2={() => {
              // Nothing is sent from here; the Reasons screen receives the proposal's id and takes
              // over.
              if (!isDecisionRunning()) navigation.navigate('Reasons', { suggestionId: item.id });
            }}
            loading1={busy}
            loading2={busy}
          />
        </View>
      ) : (
        <View style={{ padding: 10, borderRadius: 10, backgroundColor: themeColor6.bgColor(0.1) }}>
          <Text style={[sharedStyles.text6, { textAlign: 'center' }]}>{historyOnlyText}</Text>
        </View>
      )}
      {confirmation.sheet}
    </View>
  );
}
