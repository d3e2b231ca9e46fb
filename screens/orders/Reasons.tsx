/*
 * Lets the customer pick one reason for turning down a technician's proposal and sends it. The
 * reasons are read for the suggestion in the route, and the ticked one is kept as an id in local
 * state. The button passes that id to the rejection request, whose follow-up shows a toast and
 * leaves the screen.
 */
import Ionicons from '../../components/icons/Ionicons';
import { Checkbox } from 'expo-checkbox';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { ReadList } from '../../components/ReadList';
import type { RejectReason } from '../../store/types';
import { themeColor0, themeColor4, themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { isOk, requestErrorMessage, toastBy } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useRead } from '../../utils/useRead';
import { listOf } from '../../utils/answers';
import { fetchReasons, rejectSuggestion } from './api';
import { useDecision } from './decisions';

export const rejectedText = 'پیشنهاد متخصص با موفقیت رد شد.';
/**
 * Shown under a reason whose is_related_to_price converts to 1, which holds for 1, "1" and true;
 * 0, null and undefined leave it out.
 */
export const priceNote =
  'در صورت انتخاب این گزینه متخصص میتواند دوباره برای درخواست شما پیشنهاد جدیدی ثبت کند.';

// The first three reasons of the server's list are its own and never offered.
const OFFERED_FROM = 3;
/**
 * A shared empty array, so the starting value keeps one identity across renders and slice has an
 * array to work on before the first answer.
 */
const noReasons: RejectReason[] = [];

function Header() {
  return (
    <View style={[sharedStyles.seperator, { gap: 8, marginBottom: 10 }]}>
      <View style={[sharedStyles.row, { gap: 6 }]}>
        <Ionicons name="close-circle-outline" size={22} color={themeColor0.bgColor(1)} />
        <Text style={sharedStyles.title}>دلیل شما برای رد پیشنهاد متخصص چیست؟</Text>
      </View>
      <Text style={[sharedStyles.text3, { textAlign: 'right' }]}>
        با مشخص کردن دلیل خود به ما در خدمات رسانی بهتر کمک کنید.
      </Text>
    </View>
  );
}

/** Turning a proposal down, with one reason. */
export function Reasons({ route, navigation }: ScreenProps<'Reasons'>) {
  const { suggestionId } = route.params;
  const { busy, decide } = useDecision();
  // Holding a single id makes the checkboxes act like radio buttons: ticking another reason
  // replaces the first, and tapping the ticked one again leaves it ticked. Null means nothing is
  // chosen yet.
  const [chosen, setChosen] = useState<number | null>(null);

  // fetchData: when the screen opens, and on a pull.
  const reasons = useRead<RejectReason[], RejectReason[]>({
    // The same suggestionId serves this request, the read's key and the rejection, so the reasons
    // offered belong to the proposal being turned down.
    request: (token) => fetchReasons(token, suggestionId),
    initial: noReasons,
    success: isOk,
    select: (body) => listOf<RejectReason>(body),
    onError: toastBy(requestErrorMessage),
    key: suggestionId,
  });

  // The toast and the step back are handed to decide as a callback, not run straight after the
  // call, so the tap alone doesn't leave the screen.
  const reject = () =>
    decide(
      (token) => rejectSuggestion(token, suggestionId, chosen),
      () => {
        showToastOrAlert(rejectedText);
        navigation.goBack();
      },
    );

  // Slicing happens only for display and leaves the read's data whole: five reasons from the
  // server show the fourth and fifth, and three or fewer show no rows.
  return (
    <View style={sharedStyles.container}>
      <ReadList
        read={reasons}
        rows={reasons.data.slice(OFFERED_FROM)}
        spinsOnFirstRead
        ListHeaderComponent={Header}
        contentContainerStyle={{ paddingVertical: 10, gap: 10 }}
        renderItem={({ item }) => {
          // Strict comparison works because chosen is copied from an item's own id. The row and
          // its checkbox set the same id, so a tap on either gives the same result.
          const ticked = item.id === chosen;
          return (
            <View style={{ paddingHorizontal: '5%' }}>
              <Pressable
                testID={`reason-${item.id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                onPress={() => setChosen(item.id)}
                style={[sharedStyles.row, { minHeight: 50, gap: 10 }]}
              >
                <Checkbox
                  value={ticked}
                  onValueChange={() => setChosen(item.id)}
                  color={themeColor0.bgColor(1)}
                  style={{
                    width: 25,
                    height: 25,
                    borderWidth: 1,
                    borderColor: themeColor0.bgColor(1),
                    backgroundColor: ticked ? themeColor0.bgColor(1) : themeColor5.bgColor(1),
                  }}
                />
                <Text style={[sharedStyles.text10, { flex: 1, textAlign: 'right' }]}>{item.title}</Text>
              </Pressable>
              {Number(item.is_related_to_price) === 1 ? (
                <Text style={[sharedStyles.text, { textAlign: 'right' }]}>{priceNote}</Text>
              ) : null}
            </View>
          );
        }}
      />
      <View style={[sharedStyles.shadow, { padding: '5%', backgroundColor: themeColor4.bgColor(1) }]}>
        <Button title="ثبت" loading={busy} onPress={reject} />
      </View>
    </View>
  );
}
