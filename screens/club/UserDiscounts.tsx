/*
 * Lists the customer's claimed discounts under the balance bar. useRead supplies the rows and a
 * loading flag, renamed reload here, which decides whether the list's footer shows a spinner.
 * Navigation is taken once at this level and handed to each row, which opens the detail itself.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '../../app/routes';
import type { UserDiscount } from '../../store/types';
import { themeColor0 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { requestErrorMessage, toastBy } from '../../utils/errors';
import { useRead } from '../../utils/useRead';
import { fetchUserDiscounts } from './api';
import { listOf } from '../../utils/answers';
import { Gems } from './Gems';
import { UserDiscountItem } from './UserDiscountItem';

/**
 * One shared empty array, so the initial value keeps its identity between renders.
 */
const noDiscounts: UserDiscount[] = [];

export function UserDiscounts(_props: ScreenProps<'User Discounts'>) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Once per visit; the list has no pull-to-refresh.
  const { data, loading: reload } = useRead({
    request: fetchUserDiscounts,
    initial: noDiscounts,
    select: (body) => listOf<UserDiscount>(body),
    onError: toastBy(requestErrorMessage),
  });

  // The index serves as key only for an item whose id is null or undefined. The spinner is a
  // footer, so it sits below the rows instead of replacing them.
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
