import { FlatList, type FlatListProps } from 'react-native';

import type { Numeric } from '../store/types';
import type { Read } from '../utils/useRead';
import { BlankScreen } from './BlankScreen';
import { PullToRefresh } from './PullToRefresh';

type Props<T> = Omit<FlatListProps<T>, 'data' | 'refreshControl' | 'ListEmptyComponent'> & {
  /** The screen's read: its rows and the pull that reads them again. */
  read: Pick<Read<T[]>, 'data' | 'loading' | 'refreshing' | 'refresh'>;
  /** The rows drawn, where the screen shows only some of the read's. */
  rows?: T[];
  /** The pull spinner shows during the first read too, not only during a pull. */
  spinsOnFirstRead?: boolean;
  /** The pull spinner's background. */
  spinnerBackground?: string;
  /** An empty list shows the empty view, filling the list. */
  showsEmpty?: boolean;
};

type Row = { id?: Numeric | null } | null;

const keyOf = (item: Row, index: number): string => String(item?.id ?? index);

/** A read's rows in a list with pull-to-refresh. */
export function ReadList<T extends Row>({
  read,
  rows = read.data,
  spinsOnFirstRead = false,
  spinnerBackground,
  showsEmpty = false,
  contentContainerStyle,
  ...list
}: Props<T>) {
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      {...list}
      contentContainerStyle={[contentContainerStyle, showsEmpty && rows.length === 0 && { flexGrow: 1 }]}
      ListEmptyComponent={showsEmpty ? <BlankScreen /> : null}
      refreshControl={
        <PullToRefresh
          refreshing={read.refreshing || (spinsOnFirstRead && read.loading)}
          onRefresh={read.refresh}
          progressBackgroundColor={spinnerBackground}
        />
      }
    />
  );
}
