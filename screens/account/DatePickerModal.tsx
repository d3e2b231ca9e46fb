/*
 * A bottom sheet with a Jalali calendar for picking a birth date. The open state and the date both
 * belong to the parent: the calendar shows birthDate, and a pick goes back through setBirthDate
 * without asking for the sheet to close. Closing is a separate step, by the cross, the backdrop or
 * the system's back request.
 */
import Ionicons from '../../components/icons/Ionicons';
import { Modal, Pressable, View } from 'react-native';

import { themeColor10, themeColor3, themeColor4 } from '../../theme/colors';
import { deviceHeight } from '../../theme/styles';
import { JalaaliCalendar } from './JalaaliCalendar';
import { formatJalaali, jalaaliToday } from './jalaaliMonth';

type Props = {
  datePickerModal: boolean;
  setDatePickerModal: (open: boolean) => void;
  birthDate: string;
  setBirthDate: (date: string) => void;
};

export function DatePickerModal({ datePickerModal, setDatePickerModal, birthDate, setBirthDate }: Props) {
  const close = () => setDatePickerModal(false);
  // The latest date offered is today's, worked out anew on each render. Of the calendar's answer
  // only the first ten characters are kept: a four-digit year, two-digit month and day and two
  // separators fill exactly ten, so anything after the day is dropped.
  return (
    <Modal visible={datePickerModal} transparent animationType="slide" onRequestClose={close}>
      <Pressable
        testID="date-sheet-backdrop"
        accessibilityLabel="بستن"
        onPress={close}
        style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: themeColor3.bgColor(0.5) }}
      >
        {/* Taps on the sheet itself stay on it. */}
        <Pressable
          testID="date-sheet"
          onPress={() => undefined}
          style={{
            minHeight: deviceHeight / 2,
            backgroundColor: themeColor4.bgColor(1),
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            padding: 16,
            gap: 8,
          }}
        >
          <View style={{ flexDirection: 'row' }}>
            <Pressable accessibilityRole="button" accessibilityLabel="بستن" hitSlop={10} onPress={close}>
              <Ionicons name="close" size={26} color={themeColor10.bgColor(1)} />
            </Pressable>
          </View>
          <JalaaliCalendar
            selected={birthDate}
            maximumDate={formatJalaali(jalaaliToday())}
            onDateChange={(date) => setBirthDate(date.slice(0, 10))}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}
