/*
 * Shows the club's frequently asked questions as a list of folding cards beneath an introduction
 * and a support button. The entries come from a read, while the support link is looked up in the
 * contacts already held in the store. The screen owns the id of the open entry and passes it with
 * its setter to each `AccordionItem`, which is why at most one id is open at a time.
 */
import Ionicons from '../../components/icons/Ionicons';
import MaterialIcons from '../../components/icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { ReadList } from '../../components/ReadList';
import { useAppSelector } from '../../store';
import type { FaqEntry, Numeric } from '../../store/types';
import { themeColor0, themeColor1, themeColor3, themeColor4 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { requestErrorMessage, toastBy } from '../../utils/errors';
import { openLink } from '../../utils/links';
import { useRead } from '../../utils/useRead';
import { AccordionItem } from './AccordionItem';
import { fetchFaqs } from './api';
import { listOf } from '../../utils/answers';

/**
 * Kept at module level so that the initial value is the same array on each render.
 */
const noEntries: FaqEntry[] = [];

const INTRO =
  'مشتری عزیز، شما میتوانید در صورت بروز هر گونه سوال در رابطه با زیموک با پشتیبانی تماس برقرار کنیدهمچنین میتوانید بخشی از سوالات متداول را در این بخش مطالعه بفرمایید.';

export function FAQ(_props: ScreenProps<'Club Faq'>) {
  const contacts = useAppSelector((state) => state.contact.data);
  // Holds the entry's id and not its position, so the open card is still found if a pull changes
  // the order. Null means that all are folded.
  const [active, setActive] = useState<Numeric | null>(null);
  // Once on open and once per pull; only a pull shows the spinner.
  const entries = useRead({
    request: fetchFaqs,
    initial: noEntries,
    // Checks that the body is a list before it becomes the entries, as the club tab does with its
    // three answers.
    select: (body) => listOf<FaqEntry>(body),
    onError: toastBy(requestErrorMessage),
  });

  // The contacts may not be an array yet, and an entry may be null, so both are allowed for. The
  // first contact of type 'phone' wins; without one, `support` is undefined.
  const support = Array.isArray(contacts) ? contacts.find((c) => c?.type === 'phone') : undefined;

  const header = (
    <View style={styles.header}>
      <View style={sharedStyles.rowWrapper}>
        <View style={[sharedStyles.row, styles.gap]}>
          <Ionicons name="help-circle-outline" size={24} color={themeColor0.bgColor(1)} />
          <Text style={sharedStyles.title}>درباره کلاب زیموک</Text>
        </View>
        <Pressable
          testID="faq-support"
          accessibilityRole="button"
          onPress={() => {
            // The button is drawn whether or not a phone contact was found; without one a press
            // does nothing.
            if (support) void openLink(support.link);
          }}
          style={[sharedStyles.row, styles.pill]}
        >
          <MaterialIcons name="support-agent" size={20} color={themeColor0.bgColor(1)} />
          <Text style={sharedStyles.text}>تماس با پشتیبانی</Text>
        </Pressable>
      </View>
      <Text style={sharedStyles.text3}>{INTRO}</Text>
    </View>
  );

  // `renderItem` is created on each render and so carries the current `active` to the cards.
  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <ReadList
        testID="faq-list"
        read={entries}
        spinnerBackground={themeColor1.bgColor(1)}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <AccordionItem item={item} index={index} active={active} setActive={setActive} />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The list centres its cards, so the header needs `alignSelf: 'stretch'` to keep the full width
 * and let its bottom border run from edge to edge.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center', gap: 5, paddingBottom: 20 },
  header: {
    alignSelf: 'stretch',
    gap: 12,
    padding: '5%',
    marginBottom: 10,
    borderBottomWidth: 6,
    borderBottomColor: themeColor3.bgColor(0.15),
  },
  gap: { gap: 8 },
  pill: {
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 100,
    backgroundColor: themeColor4.bgColor(1),
    ...sharedStyles.shadow,
  },
});
