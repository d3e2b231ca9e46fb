/*
 * Checks that GuardedCell passes on a size report only while its index lies within the current row
 * count, which List supplies through the ListRows context.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GuardedCell, ListRows, useListRows } from '../guardedCell';

function List({ rows, index, onLayout }: { rows: number; index: number; onLayout: () => void }) {
  return (
    <ListRows.Provider value={useListRows(rows)}>
      <GuardedCell index={index} onLayout={onLayout}>
        <Text testID="row">row</Text>
      </GuardedCell>
    </ListRows.Provider>
  );
}

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } };

// Drawn while the list had two rows; how many rows it holds when the size report comes back.
test.each([
  ['the first row, both rows kept', 2, 0, 1],
  ['the last row, both rows kept', 2, 1, 1],
  ['the last row after it was removed', 1, 1, 0],
  ['a row of a list emptied meanwhile', 0, 0, 0],
])('%s', (_name, rows, index, reports) => {
  const onLayout = jest.fn();
  render(<List rows={2} index={index} onLayout={onLayout} />);
  // The row count changes after the cell was drawn, as when a row is removed before its layout
  // arrives. With one row left, index 1 is out of range and onLayout stays silent.
  screen.rerender(<List rows={rows} index={index} onLayout={onLayout} />);
  fireEvent(screen.getByTestId('row'), 'layout', layout);
  expect(onLayout).toHaveBeenCalledTimes(reports);
});
