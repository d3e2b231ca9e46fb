import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** How many rows the list holds now, read when a size report comes back. */
export const ListRows = createContext<RefObject<number> | null>(null);

/** The live row count for `ListRows`, kept current before any new row can be measured. */
export function useListRows(rows: number): RefObject<number> {
  const count = useRef(rows);
  useLayoutEffect(() => {
    count.current = rows;
  }, [rows]);
  return count;
}

type CellProps = {
  index: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
};

/**
 * A list cell that drops size reports for rows no longer in the list. On the web a cell measures
 * itself a tick after it resized; when the orders shrink while the list is hidden behind another
 * page (a cancel from the details), the cell of a removed row reports on coming back, and the
 * list's own layout table, already shorter, refuses its index and throws.
 */
export function GuardedCell({ index, onLayout, style, children, ref }: CellProps) {
  const rows = useContext(ListRows);
  const report = (event: LayoutChangeEvent) => {
    if (rows === null || index < rows.current) onLayout?.(event);
  };
  return (
    <View ref={ref} style={style} onLayout={report}>
      {children}
    </View>
  );
}
