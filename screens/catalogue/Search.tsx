import Ionicons from '../../components/icons/Ionicons';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { BlankScreen } from '../../components/BlankScreen';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { PullToRefresh } from '../../components/PullToRefresh';
import { storageFile } from '../../config/addresses';
import { api } from '../../config/request';
import type { TechnicianSummary } from '../../store/types';
import { themeColor0, themeColor3, themeColor5, themeColor7 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { isSuccessful, requestErrorMessage } from '../../utils/errors';
import { experienceLine } from '../../utils/technicians';
import { showToastOrAlert } from '../../utils/toast';
import { recordsOf } from './catalogueText';

export const TECHNICIAN_SEARCH_DELAY_MS = 300;

const firstLetter = (value: unknown): string => Array.from(typeof value === 'string' ? value : '')[0] ?? '';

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

/** Finds technicians by name as the customer types; only the newest search may fill the list. */
export function Search({ navigation }: ScreenProps<'Search'>) {
  const [text, setText] = useState<string | null>(null);
  const [results, setResults] = useState<TechnicianSummary[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  // The tag of the newest search; an answer under an older tag changes nothing.
  const counter = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // Leaving the screen outdates every search still running.
  const isNewest = (tag: number) => mounted.current && tag === counter.current;

  const search = async (term: string, tag: number) => {
    setLoading(true);
    try {
      const res = await api.post<TechnicianSummary[]>('technician-search', { searchFor: term });
      if (!isNewest(tag)) return;
      if (isSuccessful(res)) setResults(recordsOf<TechnicianSummary>(res.data));
    } catch (err) {
      if (isNewest(tag)) showToastOrAlert(requestErrorMessage(err));
    } finally {
      if (isNewest(tag)) {
        setRefreshing(false);
        setLoading(false);
      }
    }
  };

  const start = (value: string | null, now: boolean) => {
    clearTimeout(timer.current);
    const term = (value ?? '').trim();
    const tag = ++counter.current;
    if (term === '') {
      setResults([]);
      setLoading(false);
      setRefreshing(false);
      return;
    }
    if (now) void search(term, tag);
    else timer.current = setTimeout(() => void search(term, tag), TECHNICIAN_SEARCH_DELAY_MS);
  };

  const changeText = (value: string) => {
    setText(value);
    start(value, false);
  };

  const onRefresh = () => {
    setRefreshing(true);
    start(text, true);
  };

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
