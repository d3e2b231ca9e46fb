/*
 * Builds the club tab: the gems, links to related pages, this week's offers, and the discounts
 * under a row of category chips. One read fetches offers, categories and discounts together, and
 * `clubLists` turns the three answers into the lists the tab draws. The chosen chip is kept as a
 * position in the chip list, which `filterDiscounts` uses to pick the discounts shown. Changing
 * the chip therefore filters what is already loaded and sends no request.
 */
import Ionicons from '../../components/icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList, TabProps } from '../../app/routes';
import type { FilterChip } from '../../components/FilterItem';
import { Filters } from '../../components/Filters';
import { Loader } from '../../components/Loader';
import { PullToRefresh } from '../../components/PullToRefresh';
import { webPage } from '../../config/addresses';
import type { ClubDiscount, DiscountCategory, Offer } from '../../store/types';
import { themeColor0, themeColor1, themeColor4, themeColor5 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { plainErrorMessage, toastBy } from '../../utils/errors';
import { allAnswers, useRead } from '../../utils/useRead';
import { fetchDiscountCategories, fetchDiscounts, fetchOffers } from './api';
import { DiscountItem } from './DiscountItem';
import { listOf } from '../../utils/answers';
import { sameId } from './format';
import { Gems } from './Gems';
import { OfferItem } from './OfferItem';

/**
 * The chip for every discount. `filterDiscounts` recognises it by its position, 0, and not by its
 * id, so it has to stay first in every chip list.
 */
const ALL: FilterChip = { id: '0', title: 'همه' };

type ClubLists = { offers: Offer[]; chips: FilterChip[]; discounts: ClubDiscount[] };

/**
 * What the tab holds before any answer arrives. It already contains the first chip, so position 0
 * is valid from the start.
 */
const noLists: ClubLists = { offers: [], chips: [ALL], discounts: [] };

/** The three answers as the tab's lists; undefined when one of them is not a list. */
function clubLists([offers, categories, discounts]: readonly unknown[]): ClubLists | undefined {
  // The order of the three answers is fixed by the request in `Club`: offers, then categories,
  // then discounts.
  const offerRows = listOf<Offer>(offers);
  const categoryRows = listOf<DiscountCategory>(categories);
  const discountRows = listOf<ClubDiscount>(discounts);
  // An empty array is truthy and passes this test, so a club with no offers still loads; one
  // undefined result turns down all three, and new chips are never paired with old discounts.
  if (!offerRows || !categoryRows || !discountRows) return undefined;
  // Putting the fixed chip in front shifts the categories by one: the first category of the answer
  // sits at position 1, the second at 2.
  return { offers: offerRows, chips: [ALL, ...categoryRows], discounts: discountRows };
}

/** The discounts the chosen chip lets through; position 0 is every discount. */
export function filterDiscounts(
  discounts: ClubDiscount[],
  chips: FilterChip[],
  index: number,
): ClubDiscount[] {
  // The list is handed back untouched, so discounts whose category matches no chip still appear
  // here.
  if (index === 0) return discounts;
  const chip = chips[index];
  // With chips [همه, id 3, id 5], position 2 keeps the discounts whose `category_id` is 5. A
  // position past the end has no chip and gives an empty list instead of throwing.
  return chip ? discounts.filter((d) => sameId(d.category_id, chip.id)) : [];
}

export function Club(_props: TabProps<'Club'>) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // This is a position in `chips` and not a category id, so it only has meaning against the
  // current list and is checked against its length before use.
  const [activeIndex, setActiveIndex] = useState(0);
  const offerRow = useRef<ScrollView>(null);

  // The three lists are taken together or not at all; once on open and once per pull.
  const {
    data: { offers, chips, discounts },
    loading: firstLoad,
    refreshing: pulling,
    refresh: onRefresh,
  } = useRead({
    // The array order must match the destructuring in `clubLists`. All three fetches are called
    // before any answer is awaited, so they run side by side.
    request: () => allAnswers([fetchOffers(), fetchDiscountCategories(), fetchDiscounts()]),
    initial: noLists,
    select: clubLists,
    onError: toastBy(plainErrorMessage),
    // The tab stays mounted behind the others: a late failure must not toast over them.
    quietBehind: true,
  });
  const refreshing = firstLoad || pulling;

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on each render.
  if (firstLoad) return <Loader />;

  // A pull that shortened the chips past the chosen one falls back to "همه".
  const index = activeIndex < chips.length ? activeIndex : 0;
  // Uses the corrected position and not the stored one: with `activeIndex` 4 and only 3 chips
  // left, `index` is 0 and every discount shows. The state itself is left at 4, so the correction
  // is worked out again on each render.
  const shownDiscounts = filterDiscounts(discounts, chips, index);

  // `Gems` stands outside the scroll view, so it stays in place while the rest of the tab scrolls
  // and is pulled.
  return (
    <View style={sharedStyles.container}>
      <Gems />
      <ScrollView
        testID="club-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <PullToRefresh
            refreshing={refreshing}
            onRefresh={onRefresh}
            progressBackgroundColor={themeColor5.bgColor(1)}
          />
        }
      >
        <View style={[sharedStyles.rowWrapper, styles.buttons]}>
          <View style={[sharedStyles.row, styles.gap]}>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('Gem Transactions')}
              style={styles.pill}
            >
              <Text style={sharedStyles.text}>تاریخچه زیمها</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('User Discounts')}
              style={styles.pill}
            >
              <Text style={sharedStyles.text}>جوایز دریافت شده</Text>
            </Pressable>
          </View>
          <Pressable
            testID="club-faq"
            accessibilityRole="button"
            accessibilityLabel="سوالات متداول کلاب"
            onPress={() => navigation.navigate('Club Faq')}
            style={styles.round}
          >
            <Ionicons name="help-circle-outline" size={26} color={themeColor0.bgColor(1)} />
          </Pressable>
        </View>

        <Image
          testID="club-picture"
          source={{ uri: webPage('assets/avatar/adamak.jpeg') }}
          style={styles.picture}
          resizeMode="cover"
        />

        <Text style={[sharedStyles.title, styles.inset]}>پیشنهادهای این هفته</Text>
        <ScrollView
          ref={offerRow}
          testID="club-offers"
          horizontal
          showsHorizontalScrollIndicator={false}
          // The first offer is at the content's far end: start scrolled there.
          onContentSizeChange={() => offerRow.current?.scrollToEnd({ animated: false })}
          contentContainerStyle={styles.offers}
        >
          {offers.map((item) => (
            <OfferItem key={item.id} item={item} navigation={navigation} />
          ))}
        </ScrollView>

        <View style={styles.strip}>
          <Text style={[sharedStyles.title4, styles.stripText]}>جوایز و تخفیفها</Text>
        </View>

        <Filters data={chips} activeIndex={index} setActiveIndex={setActiveIndex} />

        <View style={styles.discounts}>
          {shownDiscounts.map((item) => (
            <DiscountItem key={item.id} item={item} navigation={navigation} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The picture comes from a URI, for which React Native needs an explicit width and height. In
 * `offers`, `flexGrow: 1` stretches the content to the full row when there are few offers; without
 * it a single reversed offer would not reach the right edge.
 */
const styles = StyleSheet.create({
  content: { gap: 20, paddingVertical: 20 },
  buttons: { paddingHorizontal: '5%' },
  gap: { gap: 10 },
  pill: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 100,
    backgroundColor: themeColor4.bgColor(1),
    ...sharedStyles.shadow,
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: themeColor4.bgColor(1),
    ...sharedStyles.shadow,
  },
  picture: { width: deviceWidth * 0.9, height: 140, alignSelf: 'center', borderRadius: 15 },
  inset: { paddingHorizontal: '5%' },
  // Reversed by hand (mirroring is off): the first offer sits at the right.
  offers: { flexGrow: 1, flexDirection: 'row-reverse', paddingHorizontal: '5%', gap: 10 },
  strip: { width: '100%', paddingVertical: 12, backgroundColor: themeColor1.bgColor(1) },
  stripText: { textAlign: 'center', fontSize: 16 },
  discounts: { alignItems: 'center' },
});
