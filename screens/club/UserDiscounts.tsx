/*
 * Lists the discounts the user has claimed, under the gem balance bar. The list is read with the
 * stored token when the screen mounts and kept in local state, while a footer spinner marks the
 * wait. The bar shows the balance already in the store, as this screen does not refresh the user.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '../../app/routes';
import { api, authorised } from '../../config/request';
import { useAppSelector } from '../../store';
import type { UserDiscount } from '../../store/types';
import { themeColor0 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { requestErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useRequestGuard } from '../../utils/useRequestGuard';
import { Gems } from './Gems';
import { UserDiscountItem } from './UserDiscountItem';

export function UserDiscounts(_props: ScreenProps<'User Discounts'>) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const token = useAppSelector((state) => state.token.token);
  const begin = useRequestGuard();
  // Starts true so the spinner is there from the first render, before the effect has run.
  const [reload, setReload] = useState(true);
  const [data, setData] = useState<UserDiscount[]>([]);

  useEffect(() => {
    // Once per visit; the list has no pull-to-refresh.
    const fetchData = async () => {
      // Taken before the request and asked after it, so an answer that is no longer current
      // neither replaces the list nor raises a toast.
      const isCurrent = begin();
      try {
        const res = await api.get<UserDiscount[]>('user/discounts', authorised(token));
        // A body that is not an array becomes an empty list, because FlatList is given this value
        // directly.
        if (isCurrent()) setData(Array.isArray(res.data) ? res.data : []);
      } catch (err) {
        if (isCurrent()) showToastOrAlert(requestErrorMessage(err));
      } finally {
        // Outside the guard: the spinner ends after success and failure alike.
        setReload(false);
      }
    };
    // An effect may return only a cleanup function, so the async work has its own function and its
    // promise is dropped here.
    void fetchData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={sharedStyles.container}>
      <Gems />
      <FlatList
        testID="user-discounts"
        data={data}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => <UserDiscountItem item={item} navigation={navigation} />}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          reload ? <ActivityIndicator testID="user-discounts-loading" color={themeColor0.bgColor(1)} /> : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: 10 },
});
