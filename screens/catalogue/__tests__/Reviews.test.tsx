/*
 * Renders review lists from records built in the test and reads the cards back, with no server or
 * store set up. The author sits under rateable_new in one record shape and under order.user in the
 * other. Folding is on unless a test passes foldable as false.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Review } from '../../../store/types';
import { formatDateTime } from '../../../utils/dates';
import { rateText, Reviews } from '../Reviews';

const review = (id: number, extra: Partial<Review> = {}): Review => ({
  id,
  rate: 4,
  cm: `نظر ${id}`,
  rateable_new: { rateable: { fname: 'نرگس', lname: 'صادقی', profile_photo_path: null } },
  ...extra,
});

test.each([
  [4, '4.0 ⭐'],
  ['4.25', '4.3 ⭐'],
  [null, '0.0 ⭐'],
  ['x', '0.0 ⭐'],
])('rate %p shows %p', (rate, text) => {
  // A missing or unreadable rate still prints as 0.0, unlike ratingText, which gives null for it.
  expect(rateText(rate)).toBe(text);
});

test('exactly three reviews fold to the same three and unfold with a close footer', () => {
  render(<Reviews data={[review(1), review(2), review(3)]} />);
  expect(screen.getAllByTestId('review-card')).toHaveLength(3);
  // Three is the edge: the button is there although no card is hidden, so pressing it changes the
  // footer and not the count.
  fireEvent.press(screen.getByText('مشاهده بیشتر'));
  expect(screen.getAllByTestId('review-card')).toHaveLength(3);
  expect(screen.getByText('بستن')).toBeOnTheScreen();
  expect(screen.queryByText('مشاهده بیشتر')).toBeNull();
});

test('every card shows the fixed name, never the author, and no line for an empty comment', () => {
  render(<Reviews data={[review(1, { cm: '' }), review(2, { cm: null })]} foldable={false} />);
  expect(screen.getAllByText('مشتری زیموک')).toHaveLength(2);
  expect(screen.queryByText(/نرگس/)).toBeNull();
  // The fixed name replaces the author's in the text, yet the initials still come from fname and
  // lname.
  expect(screen.getAllByTestId('profile-initials')[0]).toHaveTextContent('نص');
  expect(screen.queryByText('مشاهده بیشتر')).toBeNull();
});

test("a technician's reviews read the author under order and can show the date", () => {
  const created = '2025-04-20T19:05:00.000000Z';
  render(
    <Reviews
      data={[
        {
          id: 9,
          rate: 5,
          cm: '<b>عالی</b>',
          created_at: created,
          order: { user: { fname: 'Sara', lname: 'Miller' } },
        },
      ]}
      foldable={false}
      avatarSize={50}
      showDate
    />,
  );
  const card = screen.getByTestId('review-card');
  expect(within(card).getByTestId('profile-initials')).toHaveTextContent('SM');
  expect(within(card).getByText(formatDateTime(created))).toBeOnTheScreen();
  // The match is on the exact text, so the tags must be gone.
  expect(within(card).getByText('عالی')).toBeOnTheScreen();
});
