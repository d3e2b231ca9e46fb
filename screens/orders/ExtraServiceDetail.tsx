/*
 * Posts an order id to the server and lists the extras it answers with as read-only cards. The
 * request runs when the screen gains focus and again on a pull, and both paths go through
 * getExtraOrderUser. Its answer replaces the list in local state, while a failure leaves the
 * earlier list in place. Nothing sets loading back to true, so the full-screen loader covers the
 * first load and later ones keep the cards visible.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { BlankScreen } from '../../components/BlankScreen';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { Loader } from '../../components/Loader';
import { PullToRefresh } from '../../components/PullToRefresh';
import { api, authorised } from '../../config/request';
import { useAppSelector } from '../../store';
import type { OrderExtra } from '../../store/types';
import { sharedStyles } from '../../theme/styles';
import { handleError, isSuccessful } from '../../utils/errors';
import { formatPrice } from '../../utils/prices';
import { useRequestGuard } from '../../utils/useRequestGuard';

/**
 * A price that is missing or not numeric is shown as 0: Number('abc') is NaN, and NaN || 0 gives
 * 0. Without a title the title line is left out, but the description label stays with empty text
 * after it.
 */
function ExtraCard({ item }: { item: OrderExtra }) {
  const title = item.extra_service?.title;
  return (
    <View style={[sharedStyles.whiteButton, sharedStyles.shadow, { gap: 6, padding: 14 }]}>
      {!!title && <Text style={sharedStyles.title10}>{`عنوان خدمت: ${title}`}</Text>}
      <Text style={sharedStyles.text3}>{`توضیحات: ${item.extra_service?.des ?? ''}`}</Text>
      <Text style={sharedStyles.text10}>{`مبلغ: ${formatPrice(Number(item.price) || 0)} تومان`}</Text>
    </View>
  );
}

/** The extras recorded on an order. */
export function ExtraServiceDetail({ route }: ScreenProps<'ExtraServiceDetail'>) {
  const { orderId } = route.params;
  const token = useAppSelector((s) => s.token.token);
  const begin = useRequestGuard();
  const [extras, setExtras] = useState<OrderExtra[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const getExtraOrderUser = useCallback(async () => {
    const isCurrent = begin();
    try {
      const res = await api.post<OrderExtra[]>('user/fetchExtraOrder', { orderId }, authorised(token));
      // A body that is not an array becomes an empty list, because FlatList needs an array.
      if (isCurrent() && isSuccessful(res)) setExtras(Array.isArray(res.data) ? res.data : []);
    } catch (err) {
      if (isCurrent()) handleError(err);
    } finally {
      // Cleared in finally so that a failed request also ends both spinners; extras is then still
      // null on a first load and BlankScreen is drawn.
      if (isCurrent()) {
        setRefreshing(false);
        setLoading(false);
      }
    }
  }, [begin, orderId, token]);

  // A new orderId or token makes a new callback, which reloads while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      void getExtraOrderUser();
    }, [getExtraOrderUser]),
  );

  if (loading) return <Loader />;

  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <FlatList
        data={extras ?? []}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <ExtraCard item={item} />}
        contentContainerStyle={{ padding: '5%', gap: 10, flexGrow: 1 }}
        ListEmptyComponent={BlankScreen}
        refreshControl={
          <PullToRefresh
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void getExtraOrderUser();
            }}
          />
        }
      />
    </View>
  );
}
