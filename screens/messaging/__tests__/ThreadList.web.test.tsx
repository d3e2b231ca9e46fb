/*
 * Drives the web thread list with hand-made content size, layout and scroll events, since no real
 * layout runs under Jest, and checks when growing content makes it scroll. renderThread swaps
 * scrollToOffset for a spy, and the table test counts its calls after one growth. The last test
 * checks that messages handed over newest first are drawn the other way round.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { ThreadList } from '../ThreadList.web';

/**
 * Heights as a scroll event carries them; the reader's lower edge is y + visible, and the end is
 * reached when that meets content.
 */
type Sizes = { y: number; content: number; visible: number };

const scroll = ({ y, content, visible }: Sizes) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: content },
    layoutMeasurement: { width: 390, height: visible },
  },
});
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

function renderThread() {
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  render(
    <ThreadList
      testID="thread"
      messages={['c', 'b', 'a']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
    />,
  );
  return { list: screen.getByTestId('thread'), scrollTo };
}

afterEach(() => jest.restoreAllMocks());

// Each case: what the list reported, a scroll event, then the content grows. A reader at the end
// is followed to the newest message; one who scrolled up is left where they are.
test.each<[string, { reported: { content?: number; visible?: number }; at: Sizes; follows: boolean }]>([
  [
    'a scroll before the first layout, at the end',
    { reported: { content: 888 }, at: { y: 183, content: 888, visible: 705 }, follows: true },
  ],
  [
    'content grown but not yet reported',
    { reported: { content: 888, visible: 705 }, at: { y: 183, content: 1440, visible: 705 }, follows: true },
  ],
  [
    'content shrunk under a reader at the end',
    { reported: { content: 1440, visible: 705 }, at: { y: 500, content: 1205, visible: 705 }, follows: true },
  ],
  [
    'a reader who scrolled up',
    {
      reported: { content: 1440, visible: 705 },
      at: { y: 200, content: 1440, visible: 705 },
      follows: false,
    },
  ],
  [
    'a scroll before the first layout, far up',
    { reported: { content: 888 }, at: { y: 0, content: 888, visible: 705 }, follows: false },
  ],
])('%s', (_name, { reported, at, follows }) => {
  const { list, scrollTo } = renderThread();
  if (reported.content) fireEvent(list, 'contentSizeChange', 390, reported.content);
  if (reported.visible) fireEvent(list, 'layout', layout(reported.visible));
  // The reported and the event's content height may disagree, and meeting either counts as the
  // end: 183 + 705 = 888 meets the reported 888 although the event says 1440, and 500 + 705 = 1205
  // meets the event's 1205 although 1440 was reported. 200 + 705 = 905 falls short of 1440 in
  // both.
  fireEvent.scroll(list, scroll(at));
  // Scrolls made during setup are forgotten, so the count below covers the growth to 1992 alone.
  scrollTo.mockClear();
  fireEvent(list, 'contentSizeChange', 390, 1992);
  expect(scrollTo).toHaveBeenCalledTimes(follows ? 1 : 0);
});

test('the thread is drawn oldest first', () => {
  renderThread();
  expect(screen.getAllByText(/^[abc]$/).map((el) => el.props.children)).toEqual(['a', 'b', 'c']);
});
