/*
 * Lists the extras recorded on one order as cards, read on focus and on a pull. The route supplies
 * the order id, useRead holds the answer and its flags, and the page shows a loader, the cards or
 * a blank page accordingly.
 */
import { FlatList, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { BlankScreen } from '../../components/BlankScreen';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { Loader } from '../../components/Loader';
import { PullToRefresh } from '../../components/PullToRefresh';
import type { OrderExtra } from '../../store/types';
import { sharedStyles } from '../../theme/styles';
import { handleError } from '../../utils/errors';
import { formatPrice } from '../../utils/prices';
import { joinText, labelled } from '../../utils/text';
import { useRead } from '../../utils/useRead';
import { listOf } from '../../utils/answers';
import { fetchOrderExtras } from './api';

/**
 * Kept at module level so that each render passes the same array instead of a new one.
 */
const noExtras: OrderExtra[] = [];

/**
 * A missing title drops its line, while the description line keeps its label. A price that does
 * not convert to a number is shown as 0.
 */
function ExtraCard({ item }: { item: OrderExtra }) {
  const title = item.extra_service?.title;
  return (
    <View style={[sharedStyles.whiteButton, sharedStyles.shadow, { gap: 6, padding: 14 }]}>
      {!!title && <Text style={sharedStyles.title10}>{labelled('عنوان خدمت: ', title)}</Text>}
      <Text style={sharedStyles.text3}>{joinText(['توضیحات:', item.extra_service?.des])}</Text>
      <Text style={sharedStyles.text10}>{`مبلغ: ${formatPrice(Number(item.price) || 0)} تومان`}</Text>
    </View>
  );
}

/** The extras recorded on an order. */
export function ExtraServiceDetail({ route }: ScreenProps<'ExtraServiceDetail'>) {
  const { orderId } = route.params;
  // getExtraOrderUser: each time the screen gains focus, and on a pull.
  const {
    data: extras,
    loading,
    refreshing,
    refresh,
  } = useRead<OrderExtra[], OrderExtra[]>({
    request: (token) => fetchOrderExtras(token, orderId),
    initial: noExtras,
    // listOf turns the answer's body into the array that the list draws.
    select: (body) => listOf<OrderExtra>(body),
    onError: handleError,
    when: 'focus',
    key: orderId,
  });

  // Returning early keeps the blank page of an empty list from showing while the extras are still
  // loading.
  if (loading) return <Loader />;

  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <FlatList
        data={extras}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <ExtraCard item={item} />}
        contentContainerStyle={{ padding: '5%', gap: 10, flexGrow: 1 }}
        ListEmptyComponent={BlankScreen}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
      />
    </View>
  );
}
