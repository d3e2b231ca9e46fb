/*
 * Feeds ReadList a hand-made read object and checks how its flags and rows turn into the pull
 * spinner, the drawn rows and the empty view. No real request is made: the loading flags are fixed
 * per case and refresh is a mock, so the tests cover just the list's own decisions.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ReadList } from '../ReadList';

type Row = { id: number; title: string };

const readOf = (data: Row[], state: { loading?: boolean; refreshing?: boolean } = {}) => ({
  data,
  loading: state.loading ?? false,
  refreshing: state.refreshing ?? false,
  refresh: jest.fn(),
});

const rowText = ({ item }: { item: Row }) => <Text>{item.title}</Text>;

/**
 * Reads the props of the refresh control element handed to the list, since a native pull cannot be
 * performed here.
 */
const spinner = () => screen.getByTestId('list').props.refreshControl.props;

describe('ReadList', () => {
  // A first load spins on request, while a refresh spins even without it; the flag alone, with
  // nothing loading, shows nothing.
  test.each([
    ['the first read, asked to spin, shows', true, { loading: true }, true],
    ['the first read, not asked to spin, does not show', false, { loading: true }, false],
    ['a pull shows', false, { refreshing: true }, true],
    ['no read does not show', true, {}, false],
  ])('the pull spinner during %s', (_name, spinsOnFirstRead, state, shown) => {
    render(
      <ReadList
        testID="list"
        read={readOf([], state)}
        spinsOnFirstRead={spinsOnFirstRead}
        renderItem={rowText}
      />,
    );
    expect(spinner().refreshing).toBe(shown);
  });

  test('a pull reads again through the read', () => {
    const read = readOf([{ id: 1, title: 'یک' }]);
    render(<ReadList testID="list" read={read} renderItem={rowText} />);
    spinner().onRefresh();
    expect(read.refresh).toHaveBeenCalledTimes(1);
  });

  test('draws the rows it is given in place of the read’s', () => {
    const read = readOf([
      { id: 1, title: 'یک' },
      { id: 2, title: 'دو' },
    ]);
    // The read still holds both rows, so the missing first one proves that rows wins over
    // read.data.
    render(<ReadList testID="list" read={read} rows={read.data.slice(1)} renderItem={rowText} />);
    expect(screen.queryByText('یک')).toBeNull();
    expect(screen.getByText('دو')).toBeOnTheScreen();
  });

  // Both conditions are needed: the view was asked for and there are no rows.
  test.each([
    [true, [], true],
    [false, [], false],
    [true, [{ id: 1, title: 'یک' }], false],
  ])('asked for the empty view: %p, rows %j, shown: %p', (showsEmpty, rows, shown) => {
    render(<ReadList testID="list" read={readOf(rows)} showsEmpty={showsEmpty} renderItem={rowText} />);
    expect(screen.queryByTestId('blank-screen') !== null).toBe(shown);
  });
});
