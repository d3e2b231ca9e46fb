/*
 * Exercises the review sheet in its editable and read-only modes, and what happens to a draft
 * after a close, a cancel or a failed send. A small harness plays the parent: it owns the open
 * flag and the stored review. The tests set stars and text, let the sheet close, then press
 * "reopen" to see what was kept. Requests go to a local server, whose log and injected faults are
 * reached through `control`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { UserRate } from '../../../store/types';
import { renderWithStore, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { RateModal } from '../RateModal';

useLocalServer();

/**
 * RateModal stays mounted while closed, so a draft it holds can outlive a close. A submitted
 * review comes back in as `data` through onSubmitted. The reopen text exists only while the flag
 * is false, so finding it also proves that the sheet asked to close.
 */
function Harness({ orderId, data }: { orderId: number; data: UserRate | null }) {
  const [open, setOpen] = useState(true);
  const [review, setReview] = useState(data);
  return (
    <>
      <RateModal
        rateModal={open}
        setRateModal={setOpen}
        orderId={orderId}
        data={review}
        onSubmitted={setReview}
      />
      {!open ? (
        <Text onPress={() => setOpen(true)} testID="reopen">
          reopen
        </Text>
      ) : null}
    </>
  );
}

async function renderSheet(orderId: number, data: UserRate | null = null) {
  const token = await control.tokenFor('09121234567');
  return renderWithStore(<Harness orderId={orderId} data={data} />, sessionState(token, { id: 1 }));
}

/**
 * Returns the selected stars as numbers. A rating of 4 gives [1, 2, 3, 4], because the stars below
 * the chosen one are selected too.
 */
const filled = () =>
  [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`star-${n}`).props.accessibilityState?.selected);

test('an existing review shows read-only, with no buttons', async () => {
  await renderSheet(105, { rate: 4, cm: 'آبگرمکن درست شد' });
  expect(filled()).toEqual([1, 2, 3, 4]);
  expect(screen.getByTestId('rate-comment').props.value).toBe('آبگرمکن درست شد');
  expect(screen.getByTestId('rate-comment').props.editable).toBe(false);
  expect(screen.queryByText('ارسال دیدگاه')).toBeNull();
  // A press on a lower star must leave a stored rating of 4 as it is.
  fireEvent.press(screen.getByTestId('star-1'));
  expect(filled()).toEqual([1, 2, 3, 4]);
});

test('a sent review is shown afterwards and no second review is offered', async () => {
  await renderSheet(106);
  expect(filled()).toEqual([]);
  fireEvent.press(screen.getByTestId('star-4'));
  fireEvent.changeText(screen.getByTestId('rate-comment'), 'فرش ها تمیز شد');
  fireEvent.press(screen.getByText('ارسال دیدگاه'));
  expect(await screen.findByText('دیدگاه شما با موفقیت ارسال شده است!')).toBeTruthy();
  const sent = (await control.requests()).filter((r) => r.path === '/api/review/submit');
  expect(sent.map((r) => r.body)).toEqual([{ orderId: 106, rate: 4, comment: 'فرش ها تمیز شد' }]);

  // Reopening now renders with the review that onSubmitted stored in the harness, which turns the
  // sheet read-only.
  fireEvent.press(screen.getByTestId('reopen'));
  expect(filled()).toEqual([1, 2, 3, 4]);
  expect(screen.queryByText('ارسال دیدگاه')).toBeNull();
  expect(screen.getByTestId('rate-comment').props.editable).toBe(false);
});

test('a failed send keeps the stars and the text for another try', async () => {
  await control.fault({ path: 'review/submit', status: 500, body: { message: 'پیام سرور' } });
  await renderSheet(106);
  fireEvent.press(screen.getByTestId('star-3'));
  fireEvent.changeText(screen.getByTestId('rate-comment'), 'خوب بود');
  fireEvent.press(screen.getByText('ارسال دیدگاه'));
  // The plain rule: never the server's text.
  expect(await screen.findByText('یک خطای غیر منتظره رخ داد!')).toBeTruthy();
  // A failed send closes the sheet as well, so the draft can only be checked after reopening.
  fireEvent.press(screen.getByTestId('reopen'));
  expect(filled()).toEqual([1, 2, 3]);
  expect(screen.getByTestId('rate-comment').props.value).toBe('خوب بود');
  expect(screen.getByText('ارسال دیدگاه')).toBeTruthy();
});

test('closing keeps the choice; "لغو" clears it; nothing touched sends rate 0 and a null comment', async () => {
  await renderSheet(106);
  fireEvent.press(screen.getByTestId('star-2'));
  fireEvent.changeText(screen.getByTestId('rate-comment'), 'متن');
  fireEvent.press(screen.getByTestId('rate-close'));
  fireEvent.press(screen.getByTestId('reopen'));
  expect(filled()).toEqual([1, 2]);
  expect(screen.getByTestId('rate-comment').props.value).toBe('متن');
  // Cancel both closes and clears, unlike the plain close above, which kept two stars and the
  // text.
  fireEvent.press(screen.getByText('لغو'));
  fireEvent.press(screen.getByTestId('reopen'));
  expect(filled()).toEqual([]);
  expect(screen.getByTestId('rate-comment').props.value).toBe('');
  expect(screen.getByTestId('rate-comment').props.maxLength).toBe(350);

  // The cleared sheet can still be sent: no star becomes rate 0, and the empty text goes out as
  // null, not as ''.
  fireEvent.press(screen.getByText('ارسال دیدگاه'));
  await waitFor(async () =>
    expect((await control.requests()).find((r) => r.path === '/api/review/submit')?.body).toEqual({
      orderId: 106,
      rate: 0,
      comment: null,
    }),
  );
});
