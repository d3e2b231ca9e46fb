/*
 * Lists the reports held in the store, under a short explanation for the customer. The screen asks
 * for them once when it mounts and again on a pull, while each ReportItem dispatches the same
 * fetch after a decision. All of these meet in the store's report slice, so the screen keeps no
 * list or loading flag of its own and redraws when the slice changes.
 */
import Ionicons from '../../components/icons/Ionicons';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { PullToRefresh } from '../../components/PullToRefresh';
import type { ScreenProps } from '../../app/routes';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchReports } from '../../store/reportSlice';
import { themeColor0, themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { ReportItem } from './ReportItem';

const HELP =
  'سفارشات در این صفحه توسط متخصصین ثبت گردیده است. در صورت موافقت تأیید و در صورت مخالفت میتوانید سفارش را رد کنید.';

export function Reports(_props: ScreenProps<'Reports'>) {
  const dispatch = useAppDispatch();
  // The effect below uses the token of the first render, a pull the token of the latest one.
  const token = useAppSelector((state) => state.token.token);
  const data = useAppSelector((state) => state.report.data);
  // Lives in the same slice as the data, so the pull spinner follows the store and not a flag set
  // by the pull.
  const loading = useAppSelector((state) => state.report.loading);

  useEffect(() => {
    void dispatch(fetchReports(token));
    // Once on open; pulls and decisions fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Anything in the slice that is not an array is shown as an empty list. Keys fall back to the
  // row index when an item has no id, which ties such a row to its position and not to its report.
  return (
    <View style={sharedStyles.container}>
      <FlatList
        testID="reports-list"
        data={Array.isArray(data) ? data : []}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        renderItem={({ item }) => <ReportItem item={item} />}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.help}>
            <View style={[sharedStyles.row, styles.gap]}>
              <Ionicons name="help-circle-outline" size={24} color={themeColor0.bgColor(1)} />
              <Text style={sharedStyles.title}>سفارشات متخصصین</Text>
            </View>
            <Text style={sharedStyles.text3}>{HELP}</Text>
          </View>
        }
        refreshControl={
          <PullToRefresh
            refreshing={loading}
            onRefresh={() => void dispatch(fetchReports(token))}
            progressBackgroundColor={themeColor5.bgColor(1)}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12, paddingBottom: 20 },
  help: { padding: '5%', gap: 8 },
  gap: { gap: 8 },
});
