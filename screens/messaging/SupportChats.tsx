/*
 * Lists the customer's support tickets and offers a floating button for a new one. The token from
 * the store both allows the read and triggers it again when it changes. The two waiting states are
 * shown differently: loading covers the page with an overlay, while refreshing turns only the pull
 * spinner.
 */
import Ionicons from '../../components/icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ChatsTabProps, RootStackParamList } from '../../app/routes';
import { BlankScreen } from '../../components/BlankScreen';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { LoaderOverlay } from '../../components/LoaderOverlay';
import { PullToRefresh } from '../../components/PullToRefresh';
import type { Ticket } from '../../store/types';
import { themeColor0 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { useAppSelector } from '../../store';
import { handleError } from '../../utils/errors';
import { useRead } from '../../utils/useRead';
import { fetchTickets } from './api';
import { listOf } from '../../utils/answers';
import { SupportChatItem } from './SupportChatItem';

/**
 * Shared by all renders, so the starting value is the same array each time.
 */
const noTickets: Ticket[] = [];

export function SupportChats({ navigation }: ChatsTabProps<'Tickets'>) {
  const token = useAppSelector((s) => s.token.token);
  // Each time the page gains focus, and again when the token changes while it shows; never without
  // a token (a sign-out from this page).
  const {
    data: tickets,
    loading,
    refreshing,
    refresh,
  } = useRead({
    request: fetchTickets,
    initial: noTickets,
    when: 'focus',
    key: token,
    enabled: token !== null,
    select: (body) => listOf<Ticket>(body),
    onError: handleError,
  });

  // The prop is typed for the two tabs, but the ticket form is a root-stack route. The cast
  // changes the type alone; at run time a route the tabs don't know is passed up to the parent
  // navigator.
  const rootNavigation = navigation as unknown as NavigationProp<RootStackParamList>;

  // The bottom padding of 90 lets the last row scroll clear of the button, whose 60 icon sits 20
  // above the edge and so reaches up to 80. The overlay comes last, so it is drawn over both the
  // list and the button.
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
      {loading && <LoaderOverlay />}
    </View>
  );
}

/**
 * Positioned against the page, not the list, so the button stays put while the tickets scroll.
 */
const styles = StyleSheet.create({
  add: { position: 'absolute', left: 20, bottom: 20 },
});
