import Ionicons from '../../components/icons/Ionicons';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { BlankScreen } from '../../components/BlankScreen';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { PullToRefresh } from '../../components/PullToRefresh';
import { storageFile } from '../../config/addresses';
import type { TechnicianSummary } from '../../store/types';
import { themeColor0, themeColor3, themeColor5, themeColor7 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { requestErrorMessage, toastBy } from '../../utils/errors';
import { experienceLine } from '../../utils/technicians';
import { listOf } from '../../utils/answers';
import { useRead } from '../../utils/useRead';
import { fetchTechnicianMatches } from './api';

/**
 * How long typing must pause before a request goes out. Keys pressed 100 ms apart keep restarting
 * it, so a quickly typed name costs one request.
 */
export const TECHNICIAN_SEARCH_DELAY_MS = 300;

/**
 * Array.from splits by code point, so a character stored as a surrogate pair is not cut in half as
 * it would be by value[0]. A missing or empty name gives an empty string.
 */
const firstLetter = (value: unknown): string => Array.from(typeof value === 'string' ? value : '')[0] ?? '';

/**
 * Without a photo the circle shows both initials, with a zero-width non-joiner between them:
 * letters of the Persian script would otherwise connect and read as one word. Missing names fall
 * back to empty strings, which keeps "undefined" out of the name line.
 */
function TechnicianCard({ item, onPress }: { item: TechnicianSummary; onPress: () => void }) {
  return (
    <Pressable
      testID={`technician-${item.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        sharedStyles.center,
        sharedStyles.border10,
        {
          marginHorizontal: '5%',
          marginVertical: 6,
          padding: 14,
          gap: 6,
          backgroundColor: themeColor3.bgColor(0.1),
        },
      ]}
    >
      <View style={{ position: 'absolute', top: 8, left: 8 }}>
        <MaterialCommunityIcons name="dots-vertical" size={20} color={themeColor3.bgColor(1)} />
      </View>
      <View style={{ width: 60, height: 60 }}>
        <View
          style={[
            sharedStyles.center,
            {
              width: 60,
              height: 60,
              borderRadius: 30,
              overflow: 'hidden',
              backgroundColor: themeColor5.bgColor(1),
            },
          ]}
        >
          {item.profile_photo_path ? (
            <Image
              source={{ uri: storageFile(item.profile_photo_path) }}
              style={{ width: 60, height: 60 }}
              resizeMode="cover"
            />
          ) : (
            <Text style={{ fontFamily: 'iransans', fontSize: 20, color: themeColor0.bgColor(1) }}>
              {`${firstLetter(item.fname)}\u200c${firstLetter(item.lname)}`}
            </Text>
          )}
        </View>
        <View
          style={{
            position: 'absolute',
            left: 2,
            bottom: 2,
            width: 10,
            height: 10,
            borderRadius: 5,
            borderWidth: 1,
            borderColor: themeColor5.bgColor(1),
            backgroundColor: themeColor7.bgColor(1),
          }}
        />
      </View>
      <Text style={sharedStyles.title10}>{`${item.fname ?? ''} ${item.lname ?? ''}`}</Text>
      <Text style={sharedStyles.text3}>{experienceLine(item)}</Text>
    </Pressable>
  );
}

const noResults: TechnicianSummary[] = [];

/** Finds technicians by name as the customer types; only the newest search may fill the list. */
export function Search({ navigation }: ScreenProps<'Search'>) {
  const [text, setText] = useState<string | null>(null);
  // The search to send: set once the customer paused typing (or pulled), null while nothing is asked.
  // A new object each time, so the same term asked again is sent again.
  const [query, setQuery] = useState<{ term: string } | null>(null);
  // Whether the running search was started by a pull, which shows the pull indicator.
  const [pulled, setPulled] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const {
    data: results,
    setData: setResults,
    refreshing: searching,
    refresh,
  } = useRead({
    request: (_token, term: string) => fetchTechnicianMatches(term),
    params: query?.term ?? '',
    initial: noResults,
    select: (body) => listOf<TechnicianSummary>(body),
    onError: toastBy(requestErrorMessage),
    when: 'manual',
    // A new text drops the answer still awaited for the one before, even before its own search goes out.
    key: text,
  });

  // Sent from here, once the hook holds the new term (its own effects run before this one).
  useEffect(() => {
    if (query) refresh();
  }, [query, refresh]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const start = (value: string | null, now: boolean) => {
    clearTimeout(timer.current);
    const trimmed = (value ?? '').trim();
    setQuery(null);
    if (trimmed === '') {
      // Searching for nothing finds nothing, at once.
      setPulled(false);
      setResults(noResults);
      return;
    }
    setPulled(now);
    if (now) setQuery({ term: trimmed });
    else timer.current = setTimeout(() => setQuery({ term: trimmed }), TECHNICIAN_SEARCH_DELAY_MS);
  };

  const changeText = (value: string) => {
    setText(value);
    start(value, false);
  };

  const onRefresh = () => start(text, true);

  // Only while the server is asked for the newest text.
  const loading = searching && query !== null;
  const refreshing = pulled && searching;

  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <View
        style={[
          sharedStyles.row,
          {
            height: 48,
            marginHorizontal: '5%',
            marginVertical: 10,
            paddingHorizontal: 14,
            borderRadius: 24,
            gap: 8,
            backgroundColor: themeColor3.bgColor(0.15),
          },
        ]}
      >
        {loading ? (
          <ActivityIndicator testID="search-spinner" size="small" color={themeColor0.bgColor(1)} />
        ) : (
          <Ionicons name="search" size={18} color={themeColor3.bgColor(1)} />
        )}
        <TextInput
          testID="technician-search-input"
          autoFocus
          value={text ?? ''}
          onChangeText={changeText}
          placeholder="جستجو در متخصصین"
          placeholderTextColor={themeColor3.bgColor(1)}
          style={[
            sharedStyles.text10,
            { ...noOutline, flex: 1, minWidth: 0, height: 48, textAlign: 'right' },
          ]}
        />
      </View>
      <FlatList
        data={results}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => (
          <TechnicianCard
            item={item}
            onPress={() => navigation.navigate('Technician Profile', { technicianId: item.id })}
          />
        )}
        ListEmptyComponent={BlankScreen}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 20 }}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

// The browser draws a focus ring around a text box; the pill is the box here.
const noOutline = { outlineStyle: 'solid', outlineWidth: 0 } as const;
