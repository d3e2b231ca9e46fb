/*
 * Shows one report filed by a technician as a card and lets the customer accept or reject it while
 * its status counts as 0. A press on either button only opens a confirmation; the yes answer goes
 * to decide, which sends the choice through one shared action and then dispatches fetchReports.
 * The card keeps no copy of the status, so the buttons go away only when a changed item comes back
 * in through the props. The exported helpers turn raw status, time and technician figures into
 * display text and touch no state.
 */
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { PairButton } from '../../components/PairButton';
import { useConfirmation } from '../../components/useConfirmation';
import { storageFile } from '../../config/addresses';
import { useAppDispatch } from '../../store';
import { fetchReports } from '../../store/reportSlice';
import type { Report, ReportStatus, TechnicianSummary } from '../../store/types';
import {
  themeColor0,
  themeColor1,
  themeColor3,
  themeColor4,
  themeColor5,
  themeColor6,
  themeColor7,
} from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { calculateDaysDifference } from '../../utils/dates';
import { RATING_STAR } from '../../utils/technicians';
import { isCreated, requestErrorMessage, toastBy } from '../../utils/errors';
import { joinText, labelled, textOf } from '../../utils/text';
import { showToastOrAlert } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { acceptReport, rejectReport } from './api';
import { visitTime } from './orderStatus';

type Props = { item: Report };

/** The label and colour of a report's state; values the app does not know read as rejected. */
export function reportStatusLook(status: ReportStatus | null | undefined): { label: string; color: string } {
  // Number lets 1 and "1" reach the same case. It also turns null into 0, which reads as waiting,
  // while undefined becomes NaN, matches no case and falls to the default.
  switch (Number(status)) {
    case 0:
      return { label: 'در انتظار', color: themeColor1.bgColor(1) };
    case 1:
      return { label: 'تأیید شده', color: themeColor7.bgColor(1) };
    case 2:
      return { label: 'رد شده', color: themeColor6.bgColor(1) };
    default:
      return { label: 'رد شده', color: themeColor7.bgColor(1) };
  }
}

/** Hours and minutes of a "14:30:00" time. */
export const hoursAndMinutes = (time: unknown): string =>
  typeof time === 'string' ? time.split(':').slice(0, 2).join(':') : '';

/** "N روز تجربه", the finished orders from 10 on, and the rating with one decimal. */
export function experienceLine(technician: Partial<TechnicianSummary>): string {
  // created_at can be undefined here, because TechnicianBlock below passes an empty object for a
  // missing technician. calculateDaysDifference therefore has to cope with undefined.
  let line = `${calculateDaysDifference(technician.created_at)} روز تجربه`;
  // A missing count becomes NaN and fails the finite check, and null becomes 0 and fails the
  // threshold, so both leave the part out. A count of "12" adds 12 to the line, a count of 9 adds
  // nothing.
  const finished = Number(technician.finished_orders_count);
  if (Number.isFinite(finished) && finished >= 10) line += ` - (${finished} خدمت موفق)`;
  // Null and undefined start as 0, and text that is no number becomes NaN and is replaced by 0 on
  // the next line, so the rating part is present in every case: 4.26 prints as 4.3 and a missing
  // rate as 0.0.
  const rate = Number(technician.average_rate ?? 0);
  line += ` - ${RATING_STAR}${(Number.isFinite(rate) ? rate : 0).toFixed(1)}`;
  return line;
}

/**
 * Array.from splits by code point, so a first character stored as a surrogate pair is not cut in
 * half as name[0] would do. An empty name has no first element and gives an empty string.
 */
const initial = (name: unknown) => (typeof name === 'string' ? (Array.from(name)[0] ?? '') : '');

/**
 * The technician's picture or initials, name and experience line as one pressable area.
 * TechnicianBlock.tsx in this folder exports another component of the same name; this one is
 * private to the report card, has a row layout and accepts a null technician.
 */
function TechnicianBlock({
  technician,
  onPress,
}: {
  /**
   * Null when the report has a technician id but came without the technician's data. The block is
   * still drawn and still opens the profile, because the id for that comes from the report itself.
   */
  technician: TechnicianSummary | null;
  onPress: () => void;
}) {
  // The empty object spares the markup from null checks: each field reads as undefined, so there
  // is no photo, the initials are empty and the experience line ends in a 0.0 rating.
  const person = technician ?? ({} as Partial<TechnicianSummary>);
  return (
    <Pressable
      testID="report-technician"
      accessibilityRole="button"
      onPress={onPress}
      style={[sharedStyles.row, styles.technician]}
    >
      <View>
        <View style={styles.photo}>
          {person.profile_photo_path ? (
            <Image source={{ uri: storageFile(person.profile_photo_path) }} style={styles.photoImage} />
          ) : (
            <Text style={[sharedStyles.title, styles.initials]}>
              {`${initial(person.fname)}${initial(person.lname)}`.toUpperCase()}
            </Text>
          )}
        </View>
        <View style={styles.dot} />
      </View>
      <View style={styles.flex}>
        <Text style={sharedStyles.title10}>{joinText([person.fname, person.lname])}</Text>
        <Text style={sharedStyles.text3}>{experienceLine(person)}</Text>
      </View>
      <MaterialCommunityIcons
        name="dots-vertical"
        size={20}
        color={themeColor3.bgColor(1)}
        style={styles.dots}
      />
    </Pressable>
  );
}

/**
 * One line of the card with a label and its value. The children sit directly in a View, so text
 * has to arrive wrapped in a Text element; React Native rejects a bare string there.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={sharedStyles.rowWrapper}>
      <Text style={sharedStyles.text3}>{label}</Text>
      {children}
    </View>
  );
}

export function ReportItem({ item }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  // Accepting and rejecting share one busy flag.
  const { busy: loading, run } = useAction();
  // Both buttons share this one sheet, which is rendered at the end of the card. Each call to ask
  // therefore has to bring its own title, message and onYes.
  const confirmation = useConfirmation({ mountAhead: true });

  // Takes the API function as a parameter, so accepting and rejecting go through the same success
  // check, refetch and messages. The type makes both functions share one signature: the token
  // first, then the report id.
  const decide = (send: typeof acceptReport) =>
    void run({
      // The token is handed in by run, so the card does not read it from the store itself.
      send: (token) => send(token, item.id),
      success: isCreated,
      // This refetch is what can bring the new status to the card, since nothing here edits the
      // item locally. Without it the buttons would stay after an accepted decision.
      follow: (_res, token) => void dispatch(fetchReports(token)),
      onSuccess: (res) => showToastOrAlert(res.data?.message),
      onError: toastBy(requestErrorMessage),
    });

  const look = reportStatusLook(item.status);
  // Uses the same Number conversion as reportStatusLook, so the waiting label and the buttons
  // appear together, also for "0" and null.
  const pending = Number(item.status) === 0;
  // A local constant keeps its narrowed type inside the onPress callback, which a check on
  // item.technician_id would not. Only null and undefined hide the block; an id of 0 would still
  // show it.
  const technicianId = item.technician_id;

  return (
    <View testID={`report-${item.id}`} style={styles.card}>
      {technicianId !== null && technicianId !== undefined ? (
        <TechnicianBlock
          technician={item.technician}
          onPress={() => navigation.navigate('Technician Profile', { technicianId })}
        />
      ) : null}
      <View style={styles.rows}>
        <View style={[sharedStyles.rowWrapper, styles.gap]}>
          <Text style={[sharedStyles.title10, styles.title]}>{textOf(item.title)}</Text>
          <Text style={sharedStyles.text3}>{labelled('شناسه سفارش: ', item.id)}</Text>
        </View>
        <Row label="زمان مراجعه متخصص">
          <Text style={sharedStyles.text10}>{visitTime(item.date, item.time)}</Text>
        </Row>
        <Row label="وضعیت سفارش">
          <Text testID={`report-status-${item.id}`} style={[sharedStyles.text, { color: look.color }]}>
            {look.label}
          </Text>
        </Row>
        <Text style={sharedStyles.text10}>{joinText(['توضیحات متخصص:', item.des])}</Text>
      </View>
      {pending ? (
        <PairButton
          text1="قبول سفارش"
          text2="عدم قبول سفارش"
          color1={themeColor7.bgColor(0.15)}
          borderColor1={themeColor7.bgColor(1)}
          color2="transparent"
          borderColor2={themeColor6.bgColor(1)}
          loading1={loading}
          loading2={loading}
          onPress1={() =>
            confirmation.ask({
              title: 'تأیید',
              message: 'آیا از تأیید این گزارش اطمینان دارید؟',
              // Nothing is sent before this runs; the press itself only opened the question.
              onYes: () => decide(acceptReport),
            })
          }
          onPress2={() =>
            confirmation.ask({
              title: 'رد',
              message: 'آیا از رد این گزارش اطمینان دارید؟',
              onYes: () => decide(rejectReport),
            })
          }
        />
      ) : null}
      {confirmation.sheet}
    </View>
  );
}

/**
 * photo clips its square 50 by 50 image to a circle through overflow and a radius of half its
 * size, so the three numbers have to change together. The dot is a sibling of photo, not a child,
 * or that clipping would cut it.
 */
const styles = StyleSheet.create({
  card: {
    width: deviceWidth * 0.9,
    alignSelf: 'center',
    padding: 14,
    gap: 10,
    borderRadius: 10,
    backgroundColor: themeColor4.bgColor(1),
    ...sharedStyles.shadow,
  },
  technician: { gap: 10, alignItems: 'center' },
  photo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: themeColor5.bgColor(1),
    borderWidth: 1,
    borderColor: themeColor0.bgColor(0.3),
  },
  photoImage: { width: 50, height: 50 },
  initials: { textAlign: 'center' },
  dot: {
    position: 'absolute',
    bottom: 2,
    left: 3,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: themeColor4.bgColor(1),
    backgroundColor: themeColor7.bgColor(1),
  },
  dots: { alignSelf: 'flex-start' },
  flex: { flex: 1 },
  rows: { gap: 8 },
  gap: { gap: 8 },
  title: { flex: 1, fontSize: 16 },
});
