/*
 * Shows the wallet card with its links and, below it, the past transactions. The transactions are
 * read through `useRead` on focus and held by this screen, while the balance belongs to the user
 * record in the store. A pull therefore refreshes two sources: it dispatches a user fetch and
 * repeats the transaction read. The card's buttons are passed down as callbacks that navigate to
 * the forms.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DrawerProps, RootStackParamList } from '../../app/routes';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { PullToRefresh } from '../../components/PullToRefresh';
import { useAppDispatch, useAppSelector } from '../../store';
import type { WalletTransaction } from '../../store/types';
import { fetchUser } from '../../store/userSlice';
import { themeColor3, themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { plainErrorMessage, toastBy } from '../../utils/errors';
import { useRead } from '../../utils/useRead';
import { listOf } from '../../utils/answers';
import { fetchTransactions } from './api';
import { TransactionItem } from './TransactionItem';
import { WalletCarousal } from './WalletCarousal';
import type { CardEntry } from './walletCard';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const cardPicture = require('../../assets/images/wallet-card.png') as number;

/**
 * Kept outside the component so that `initial` is the same array on each render, not a fresh one.
 */
const noTransactions: WalletTransaction[] = [];

export function Wallet(_props: DrawerProps<'Wallet'>) {
  // The three forms are routes of the root stack, above the drawer.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.token.token);
  // Read each time the screen gains focus, coming back from the forms above it included.
  const {
    data: transactions,
    loading,
    refreshing: pulling,
    refresh: fetchData,
  } = useRead({
    request: fetchTransactions,
    initial: noTransactions,
    when: 'focus',
    // Turns the answer's body into the list that `transactions` holds.
    select: (body) => listOf<WalletTransaction>(body),
    onError: toastBy(plainErrorMessage),
    // A drawer screen stays mounted behind the next one: a late failure must not toast there.
    quietBehind: true,
  });
  // One spinner serves both the load on focus and a pull.
  const refreshing = loading || pulling;

  const onRefresh = () => {
    // Started without waiting, so the two requests run side by side. The spinner follows the
    // transactions only; the balance changes whenever the user record arrives.
    void dispatch(fetchUser(token));
    fetchData();
  };

  // Memoized because `WalletCarousal` memoizes on `data` in turn: a new array per render would
  // make it rebuild its entries each time the spinner or the list changes.
  const cards = useMemo<CardEntry[]>(
    () => [
      {
        id: '1',
        title: 'کیف پول',
        file_path: cardPicture,
        edit: () => navigation.navigate('EditCard'),
        text1: 'افزایش موجودی',
        action1: () => navigation.navigate('Increase'),
        text2: 'درخواست برداشت',
        action2: () => navigation.navigate('Decrease'),
      },
    ],
    [navigation],
  );

  // The heading and the list appear together, and only when there is a transaction, so an empty
  // history shows the card alone. An item without an id falls back to its position as key, such as
  // 'row-3'.
  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <ScrollView
        contentContainerStyle={{ paddingBottom: 20 }}
        refreshControl={
          <PullToRefresh
            refreshing={refreshing}
            onRefresh={onRefresh}
            progressBackgroundColor={themeColor5.bgColor(1)}
          />
        }
      >
        <WalletCarousal data={cards} />
        <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: themeColor3.bgColor(1) }} />
        {transactions.length > 0 ? (
          <View style={{ gap: 10, paddingTop: 10 }}>
            <Text style={[sharedStyles.title, { paddingHorizontal: '5%' }]}>تاریخچه پرداختها</Text>
            {transactions.map((item, index) => (
              <TransactionItem key={String(item.id ?? `row-${index}`)} item={item} />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
