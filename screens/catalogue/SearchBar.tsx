/*
 * Turns typing in Home's search field into delayed service searches and shows the first matches
 * under the field. The text itself lives in the parent and comes in as searchFor; here it only
 * starts a timer, whose end sets query, whose change makes the useRead hook ask for matches. Those
 * matches feed the drop-down, from which a tap either starts an order for one service or opens the
 * SearchResult screen with the whole list. Clearing searchFor is what closes the drop-down, so the
 * paths that finish a search do it through setSearchFor.
 */
import Ionicons from '../../components/icons/Ionicons';
import MaterialIcons from '../../components/icons/MaterialIcons';
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { useAppDispatch, useAppSelector } from '../../store';
import type { Category } from '../../store/types';
import { themeColor0, themeColor10, themeColor3, themeColor4 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { isOk, requestErrorMessage, toastBy } from '../../utils/errors';
import { openLink } from '../../utils/links';
import { useRead } from '../../utils/useRead';
import { fetchServiceMatches } from './api';
import { listOf } from '../../utils/answers';
import { isOne } from './catalogueText';
import { startServiceOrderNow } from './startServiceOrder';

/**
 * Counted from the last change of the text, not from the first letter.
 */
export const SEARCH_DELAY_MS = 1000;
/**
 * Limits only the drop-down; with five or more matches the row that opens the full list appears
 * too.
 */
const SHOWN_MATCHES = 4;
/**
 * One shared array serves as both the starting value and the answer to a blank search, so no new
 * empty list is made on each render.
 */
const noMatches: Category[] = [];

type Props = {
  navigation: NavigationProp<RootStackParamList>;
  /**
   * Null and '' both mean that no search is open. The parent owns the value, so the field shows a
   * typed letter only once setSearchFor has brought it back.
   */
  searchFor: string | null;
  setSearchFor: (text: string | null) => void;
};

/**
 * Spaces alone count as blank. The length test in the timer below lets three spaces through, and
 * this check then keeps them from reaching the server.
 */
const isBlank = (text: string | null | undefined): boolean => !text || text.trim() === '';

/** Home's top row: the bell, support, the city and the service search with its drop-down. */
export function SearchBar({ navigation, searchFor, setSearchFor }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.data);
  const contacts = useAppSelector((state) => state.contact.data);
  // The search to send, set once the customer paused typing: a new object each time, so the same
  // text asked again is sent again. Blank finds nothing without asking the server.
  const [query, setQuery] = useState<{ term: string } | null>(null);
  // A blank term takes the same road as a real one: it resolves to an object shaped like a 200
  // answer, so success and select handle it and the matches become empty without a separate reset.
  const { data: matches, reload: search } = useRead({
    request: (_token, term: string) =>
      isBlank(term) ? Promise.resolve({ status: 200, data: noMatches }) : fetchServiceMatches(term),
    params: query?.term ?? '',
    initial: noMatches,
    // Another 2xx than 200 changes nothing.
    success: isOk,
    // A body that is not a list leaves the current matches in place.
    select: (body) => listOf<Category>(body),
    onError: toastBy(requestErrorMessage),
    when: 'manual',
  });

  // Sent from here, once the hook holds the new text (its own effects run before this one).
  useEffect(() => {
    // Null until the first timer ends, so mounting alone sends nothing. Depending on the query
    // object rather than its term lets an equal text run again.
    if (query) void search();
  }, [query, search]);

  // Each change of the text cancels the timer of the one before. Typing "a" at 0 ms, "ab" at 400
  // ms and "abc" at 800 ms sets query once, at 1800 ms, with "abc". The effect also runs on mount,
  // where a null text ends in a blank term and so in a local answer.
  useEffect(() => {
    // The length is taken untrimmed: "ab" becomes a blank term, while "abc" is sent as typed.
    const text = searchFor ?? '';
    // Too short a text empties the matches; it also outdates a search still running.
    const timer = setTimeout(() => setQuery({ term: text.length > 2 ? text : '' }), SEARCH_DELAY_MS);
    // Also runs on unmount, so no timer sets state on a search bar that is gone.
    return () => clearTimeout(timer);
  }, [searchFor]);

  // The first phone contact wins. The store value may not be a list and may hold empty entries,
  // hence both guards; with no match the support button stays visible but does nothing when
  // pressed.
  const support = Array.isArray(contacts) ? contacts.find((c) => c?.type === 'phone') : undefined;
  const cityTitle = user?.city?.title ?? '';
  // Follows the raw text, not the matches: the drop-down opens at the first letter, before any
  // search is sent, and a single space opens it as well.
  const open = !!searchFor;

  // Without a city the order cannot start, so the text is kept and the matches stay open for
  // another tap. Any other outcome clears the text, which closes the drop-down.
  const pickMatch = (match: Category) => {
    const outcome = startServiceOrderNow(match, { dispatch, navigation, cityId: user?.city_id });
    if (outcome !== 'no-city') setSearchFor('');
  };

  // Hands over the whole list already fetched, not just the rows shown here, so the next screen
  // needs no request of its own.
  const showAll = () => {
    const text = searchFor ?? '';
    setSearchFor('');
    navigation.navigate('SearchResult', { searchFor: text, searchResult: matches });
  };

  return (
    <View style={{ paddingHorizontal: '5%', paddingTop: 12, zIndex: 2 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="اعلانها"
          onPress={() => navigation.navigate('Notifications')}
          style={circleButton}
        >
          <Ionicons name="notifications-outline" size={20} color={themeColor10.bgColor(1)} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="پشتیبانی"
          onPress={() => {
            if (support) void openLink(support.link);
          }}
          style={circleButton}
        >
          <MaterialIcons name="support-agent" size={20} color={themeColor10.bgColor(1)} />
        </Pressable>
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            alignItems: 'center',
            height: 44,
            borderRadius: 22,
            paddingHorizontal: 10,
            backgroundColor: themeColor3.bgColor(0.1),
          }}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="انتخاب شهر"
            testID="city-button"
            onPress={() => navigation.navigate('Cities Modal')}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 2, maxWidth: '40%' }}
          >
            <Ionicons name="location-outline" size={16} color={themeColor0.bgColor(1)} />
            <Text style={sharedStyles.text} numberOfLines={1}>
              {cityTitle}
            </Text>
          </Pressable>
          <View
            style={{ width: 1, height: 22, marginHorizontal: 8, backgroundColor: themeColor3.bgColor(0.4) }}
          />
          {open ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="پاک کردن جستجو"
              hitSlop={8}
              onPress={() => setSearchFor('')}
            >
              <Ionicons name="close" size={18} color={themeColor3.bgColor(1)} />
            </Pressable>
          ) : null}
          <TextInput
            testID="service-search"
            value={searchFor ?? ''}
            onChangeText={setSearchFor}
            placeholder="جستجوی سرویس"
            placeholderTextColor={themeColor3.bgColor(1)}
            style={[
              sharedStyles.text10,
              { ...noOutline, flex: 1, minWidth: 0, textAlign: 'right', paddingHorizontal: 6, height: 44 },
            ]}
          />
          <Ionicons name="search" size={18} color={themeColor3.bgColor(1)} />
        </View>
      </View>
      {open ? (
        <View
          testID="search-dropdown"
          style={[
            sharedStyles.shadow,
            sharedStyles.border10,
            { marginTop: 8, backgroundColor: themeColor4.bgColor(1) },
          ]}
        >
          {matches.length === 0 ? (
            <Text style={[sharedStyles.text3, { padding: 12 }]}>نتیجهای برای نمایش وجود ندارد!</Text>
          ) : (
            matches.slice(0, SHOWN_MATCHES).map((match, index) => (
              <Pressable
                key={`${match.id}-${index}`}
                accessibilityRole="button"
                onPress={() => pickMatch(match)}
                style={[
                  sharedStyles.rowWrapper,
                  { padding: 12, borderBottomWidth: 0.5, borderColor: themeColor3.bgColor(0.3) },
                ]}
              >
                <Text style={[sharedStyles.text10, { flexShrink: 1 }]} numberOfLines={1}>
                  {match.title}
                </Text>
                <Text style={sharedStyles.text3}>
                  {isOne(match.has_subcategory) ? 'در دسته بندیها' : 'در خدمات'}
                </Text>
              </Pressable>
            ))
          )}
          {matches.length > SHOWN_MATCHES ? (
            <Pressable
              accessibilityRole="button"
              onPress={showAll}
              style={[sharedStyles.row, { padding: 12, gap: 4, backgroundColor: themeColor0.bgColor(0.5) }]}
            >
              <Text style={sharedStyles.text4}>مشاهده بیشتر</Text>
              <Ionicons name="chevron-back" size={14} color={themeColor4.bgColor(1)} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the module has been evaluated. A radius of half the 40-wide side makes the circle, and the
 * const assertions keep 'center' from widening to string, which the style types would refuse.
 */
const circleButton = {
  width: 40,
  height: 40,
  borderRadius: 20,
  borderWidth: 1,
  borderColor: themeColor3.bgColor(0.4),
  justifyContent: 'center' as const,
  alignItems: 'center' as const,
};

// The browser draws a focus ring around a text box; the pill is the box here.
const noOutline = { outlineStyle: 'solid', outlineWidth: 0 } as const;
