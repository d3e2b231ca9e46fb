import Ionicons from '../../components/icons/Ionicons';
import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ChatsTabProps, RootStackParamList } from '../../app/routes';
import { BlankScreen } from '../../components/BlankScreen';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { Loader } from '../../components/Loader';
import { PullToRefresh } from '../../components/PullToRefresh';
import type { Ticket } from '../../store/types';
import { themeColor0 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { handleError } from '../../utils/errors';
import { SupportChatItem } from './SupportChatItem';
import { useListLoad } from './useListLoad';

const reporting = {
  onError: handleError,
  onBadAnswer: (res: unknown) => handleError({ response: res }),
};

export function SupportChats({ navigation }: ChatsTabProps<'Tickets'>) {
  const {
    items: tickets,
    loading,
    refreshing,
    load,
    refresh,
  } = useListLoad<Ticket>('fetchAllUserTickets', reporting);

  // Also runs again when the token changes while the page shows.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const rootNavigation = navigation as unknown as NavigationProp<RootStackParamList>;

  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <FlatList
        testID="ticket-list"
        data={tickets}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item, index }) => (
          <SupportChatItem item={item} noBorder={index === tickets.length - 1} navigation={rootNavigation} />
        )}
        contentContainerStyle={tickets.length === 0 ? { flexGrow: 1 } : { paddingBottom: 90 }}
        ListEmptyComponent={loading ? null : <BlankScreen />}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
      />
      <Pressable
        testID="new-ticket"
        accessibilityRole="button"
        accessibilityLabel="پیام جدید"
        onPress={() => rootNavigation.navigate('NewTicket')}
        style={styles.add}
      >
        <Ionicons name="add-circle" size={60} color={themeColor0.bgColor(1)} />
      </Pressable>
      {loading && (
        <View style={StyleSheet.absoluteFill}>
          <Loader />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  add: { position: 'absolute', left: 20, bottom: 20 },
});
