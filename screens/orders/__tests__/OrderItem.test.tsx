/*
 * Draws single order cards from one base record with a few fields overridden, and checks prices,
 * status lines, medals, contact buttons and the start, end and order-again actions. Most tests
 * need only the card and a stubbed navigation; the start and end tests also use a token and the
 * local server, where order 103 has its own state. The later groups go through records with a
 * field missing and compare the structure of drawn cards with the kind computed for the list.
 * Overrides are merged over the base without changing it, so the tests do not affect each other's
 * data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Order } from '../../../store/types';
import { renderWithStore, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { OrderItem, orderCardKind } from '../OrderItem';
import { payableAmount, undiscountedAmount } from '../orderMoney';

useLocalServer();

/**
 * The WhatsApp value holds a space, '&' and '=' on purpose: the link test uses them to show that
 * the number is encoded.
 */
const technician = {
  id: 1,
  fname: 'محمد',
  lname: 'حسینی',
  profile_photo_path: null,
  created_at: '2022-02-14T09:00:00.000000Z',
  finished_orders_count: 184,
  average_rate: 4.8,
  whatsapp: '98912 345&x=1',
  phone: '09123456780',
};

/**
 * A running order that nobody has set off for. Both prices are set, so with no override the
 * technician's 850,000 is the one shown, not the 650,000.
 */
const base: Order = {
  id: 103,
  status: 1,
  order_suggestions: 2,
  is_fixed: 0,
  is_urgent: 0,
  date: '2025-06-12',
  time: '11:00:00',
  set_off_at: null,
  arrived_at: null,
  started_at: null,
  category_id: 11,
  category: { id: 11, title: 'تعمیر کولر گازی' },
  technician_id: 1,
  technician,
  unread: 0,
  technician_price: 850000,
  zimok_price: 650000,
  extra_price: 0,
  discount_price: 0,
  payment_status: 0,
};

/**
 * Fresh mocks for each card, so one card's calls are not counted for another.
 */
function navigationStub() {
  return { navigate: jest.fn(), dispatch: jest.fn() };
}

/**
 * Overrides are loosely typed and then cast, because tests pass values the Order type may not
 * allow, such as a text status or an undefined id. They are spread last and so win over the base.
 * Tests that send nothing to the server can leave the token null.
 */
async function renderCard(overrides: Record<string, unknown>, token: string | null = null) {
  const navigation = navigationStub();
  const item = { ...base, ...overrides } as Order;
  const utils = renderWithStore(
    <OrderItem item={item} navigation={navigation as never} />,
    sessionState(token, { id: 1, city_id: 1 }),
  );
  return { ...utils, navigation };
}

// The price row shows what a pay button takes: text reads as a number, null and absent amounts as 0.
describe('the amounts', () => {
  // A technician price of 0 counts as a price, so the 900 is not used in its place, while null
  // falls back to 900. With the discount that gives 900 - 100 = 800. The text row gives 1000 + 250
  // - 50 = 1,200; joining the texts instead of adding them would start from "1000250".
  test.each([
    ['technician price 0 stays the base', { technician_price: 0, zimok_price: 900 }, 'توافقی', false, false],
    [
      'null technician price falls back',
      { technician_price: null, zimok_price: 900 },
      '900 تومان',
      false,
      false,
    ],
    [
      'a discount lowers the payable',
      { technician_price: null, zimok_price: 900, discount_price: 100 },
      '800 تومان',
      true,
      true,
    ],
    [
      'numeric text is read as numbers',
      { technician_price: '1000', extra_price: '250', discount_price: '50' },
      '1,200 تومان',
      true,
      true,
    ],
    ['a null discount shows no discount rows', { discount_price: null }, '850,000 تومان', false, false],
    ['an absent extra adds nothing', { extra_price: undefined }, '850,000 تومان', false, false],
    ['an absent discount takes nothing off', { discount_price: undefined }, '850,000 تومان', false, false],
  ])('%s', async (_name, fields, price, discountRow, undiscountedRow) => {
    await renderCard(fields);
    // A pattern is used because the row holds a label as well as the amount.
    expect(screen.getByTestId('price-row')).toHaveTextContent(new RegExp(price));
    // Comparing with null turns presence into a boolean, so a single table can state both that a
    // row is drawn and that it is not.
    expect(screen.queryByTestId('discount-row') !== null).toBe(discountRow);
    expect(screen.queryByTestId('undiscounted-row') !== null).toBe(undiscountedRow);
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  test('base 900 with a 100 discount: 800 payable, 100 off, 900 struck through', async () => {
    await renderCard({ technician_price: null, zimok_price: 900, discount_price: 100 });
    expect(screen.getByTestId('discount-row')).toHaveTextContent(/100 تومان/);
    expect(screen.getByTestId('undiscounted-row')).toHaveTextContent(/900 تومان/);
    const order = { technician_price: null, zimok_price: 900, extra_price: 0, discount_price: 100 };
    // The same figures go through the two money helpers, which ties the amounts drawn on the card
    // to the ones they return.
    expect([payableAmount(order), undiscountedAmount(order)]).toEqual([800, 900]);
  });
});

describe('status lines and buttons', () => {
  // Each row lists texts that must appear, not all that may. Later steps win over earlier ones:
  // with both set_off_at and arrived_at filled the card says arrived, and started_at swaps the
  // start button for the end button. Values like 'x' show that a filled field is enough there,
  // whether or not it is a date. The text '2' must act as status 2.
  test.each([
    [{ status: 0, technician_id: null, technician: null, is_fixed: 1 }, ['مبلغ قطعی زیموک', '2 پیشنهاد']],
    [{ status: 0, technician_id: null, technician: null, is_fixed: null }, ['مبلغ پایه زیموک']],
    [{ status: 1, set_off_at: '2025-06-12T06:50:00Z' }, ['متخصص در راه است', 'شروع خدمت', 'مبلغ نهایی']],
    [{ status: 1, set_off_at: 'x', arrived_at: 'y' }, ['متخصص به محل خدمت رسید', 'شروع خدمت']],
    [{ status: 1, started_at: '2025-06-12T10:45:00Z' }, ['در حال انجام', 'پایان خدمت و پرداخت']],
    [{ status: 1 }, ['جاری', 'شروع خدمت']],
    [{ status: 2, payment_status: 1 }, ['پرداخت شده', 'صورتحساب']],
    [{ status: 2, payment_status: 0 }, ['پرداخت نشده']],
    [{ status: 3 }, ['لغو شده توسط شما', 'تکرار سفارش']],
    [{ status: 4 }, ['لغو شده توسط متخصص']],
    [{ status: 5 }, ['لغو توسط زیموک']],
    [{ status: 6 }, ['لغو به علت پایان زمان سفارش']],
    [{ status: 7 }, ['لغو شده', 'تکرار سفارش']],
    [{ status: '2' }, ['صورتحساب']],
  ])('%j shows %j', async (fields, texts) => {
    await renderCard(fields);
    // Substring matching is needed because some labels sit inside longer texts. getByText also
    // throws on several matches, so each text has to be found in one place only.
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  test('a completed order has no visit row; an urgent one shows no date', async () => {
    await renderCard({ status: 2 });
    expect(screen.queryByText('زمان مراجعه متخصص')).toBeNull();
    // A second render in the same test moves screen to the new card, so the queries below no
    // longer see the completed one.
    await renderCard({ status: 0, is_urgent: 1 });
    expect(screen.getByText('درخواست فوری ')).toBeTruthy();
    expect(screen.queryByText(/ساعت/)).toBeNull();
  });

  test('an unknown status shows no buttons', async () => {
    await renderCard({ status: null });
    expect(screen.queryByText('مشاهده جزئیات')).toBeNull();
  });

  // The rows sit on the limits: 1.9 earns nothing, 2 earns the third medal, 3.99 is still the
  // second and 4 is the first. The text '4.5' must be compared as a number.
  test.each([
    [1.9, null],
    [2, 3],
    [3.99, 2],
    [4, 1],
    ['4.5', 1],
  ])('a rate of %p gives medal %p', async (rate, medal) => {
    await renderCard({ technician: { ...technician, average_rate: rate } });
    // Looking for all three ranks proves that no other medal is drawn beside the expected one.
    // When the expected medal is null no rank equals it, so all three must be absent.
    for (const rank of [1, 2, 3]) expect(screen.queryByTestId(`medal-${rank}`) !== null).toBe(rank === medal);
  });

  test('no technician, no medal, whatever the rate', async () => {
    // The technician record is still there with a rate of 5, but the null technician_id goes with
    // it. The card must treat the order as having no technician.
    await renderCard({ technician_id: null, technician: { ...technician, average_rate: 5 }, status: 0 });
    expect(screen.queryByTestId('medal-1')).toBeNull();
    expect(screen.getByText(/جزئیات سفارش - شناسه/)).toBeTruthy();
  });

  // 9 and 10 sit on either side of the limit from which the count is shown.
  test.each([
    [9, false],
    [10, true],
  ])('%d finished jobs: the count shows %p', async (count, shown) => {
    await renderCard({ technician: { ...technician, finished_orders_count: count } });
    // The backslashes are doubled so that one survives the template string and makes the brackets
    // literal in the pattern.
    expect(screen.queryByText(new RegExp(`\\(${count} خدمت موفق\\)`)) !== null).toBe(shown);
  });

  test('the contact buttons show only while running; the chat badge only with unread messages', async () => {
    // Unread messages on a completed order must not bring the contact buttons back.
    await renderCard({ status: 2, unread: 3 });
    expect(screen.queryByText('واتساپ')).toBeNull();
    await renderCard({ status: 1, unread: 0 });
    expect(screen.getByText('واتساپ')).toBeTruthy();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    await renderCard({ status: 1, unread: 2 });
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('2');
  });

  test('the click-to-chat link carries the number as a query value only', async () => {
    // Replaces the real call, so nothing is opened and the exact address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderCard({ status: 1 });
    fireEvent.press(screen.getByText('واتساپ'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    // The space becomes %20, '&' becomes %26 and '=' becomes %3D. A raw '&' would end the phone
    // value and turn "x=1" into a second parameter.
    expect(open).toHaveBeenCalledWith('https://api.whatsapp.com/send?phone=98912%20345%26x%3D1');
    fireEvent.press(screen.getByText('تماس'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:09123456780'));
    // The spy sits on a shared module and would otherwise stay in place for later tests.
    open.mockRestore();
  });
});

describe('starting, ending and ordering again', () => {
  test('start: one request while busy, then the orders are fetched again', async () => {
    const token = await control.tokenFor('09121234567');
    // Holding the answer back for 400 ms keeps the card busy long enough for the checks made right
    // after the press.
    await control.fault({ path: 'order/start', delayMs: 400 });
    const { store } = await renderCard({ status: 1 }, token);
    fireEvent.press(screen.getByText('شروع خدمت'));
    // The first press only opens the confirmation; this one sends the request.
    fireEvent.press(screen.getByText('بله'));
    // Both buttons are disabled while the request runs.
    expect(screen.queryByText('شروع خدمت')).toBeNull();
    expect(screen.queryByText('مشاهده جزئیات')).toBeNull();
    // The card was drawn from a prop, so the wait is for the store, which is filled by the fetch
    // that follows the start.
    await waitFor(() => expect(store.getState().order.data?.length).toBeGreaterThan(0));
    const log = await control.requests();
    // Comparing the whole list of bodies checks two things at once: a single start request was
    // sent, and it carried nothing but the order id.
    expect(log.filter((r) => r.path === '/api/order/start').map((r) => r.body)).toEqual([{ orderId: 103 }]);
    // The refetched record has a start time, so the orders were read after the server had recorded
    // the start.
    expect(store.getState().order.data?.find((o) => o.id === 103)?.started_at).toBeTruthy();
  });

  test('a refused end shows the server message and stays on the list', async () => {
    const token = await control.tokenFor('09121234567');
    // A filled started_at in the local record makes the card offer the end button, though the
    // server holds the order as not started.
    const { navigation } = await renderCard({ status: 1, started_at: 'x' }, token);
    fireEvent.press(screen.getByText('پایان خدمت و پرداخت'));
    fireEvent.press(screen.getByText('بله'));
    // Order 103 has not started on the server: it refuses.
    expect(await screen.findByText('خدمت این سفارش هنوز شروع نشده است.')).toBeTruthy();
    // Only the move to the invoice is ruled out here; the check says nothing of other navigation
    // calls.
    expect(navigation.navigate).not.toHaveBeenCalledWith('Invoice', expect.anything());
    expect(screen.getByText('پایان خدمت و پرداخت')).toBeTruthy();
  });

  test('ordering again without a city only shows the toast', async () => {
    // Built without renderCard, which fixes the city at 1, while this case needs a session with no
    // city.
    const navigation = navigationStub();
    const { store } = renderWithStore(
      <OrderItem item={{ ...base, status: 3 }} navigation={navigation as never} />,
      sessionState(null, { id: 1, city_id: null }),
    );
    fireEvent.press(screen.getByText('تکرار سفارش'));
    expect(await screen.findByText('لطفا شهر خود را انتخاب نمایید.')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The missing city has to stop the action before the service is stored, not just before the
    // wizard opens. Otherwise the store would keep a choice the customer could not go on with.
    expect(JSON.stringify(store.getState().category)).not.toContain('تعمیر کولر گازی');
    expect((await control.requests()).filter((r) => r.path === '/api/steps')).toEqual([]);
  });

  test('ordering again with a city stores the service and opens the wizard', async () => {
    const { navigation, store } = await renderCard({ status: 4 });
    // The async act lets work started by the press finish before the store and the navigation are
    // checked.
    await act(async () => {
      fireEvent.press(screen.getByText('تکرار سفارش'));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Steps', { category_id: 11 });
    expect(JSON.stringify(store.getState().category)).toContain('تعمیر کولر گازی');
  });
});

// Each field of the order, and of its technician, left out one at a time, at every status.
describe('a record missing a field', () => {
  const statuses = [0, 1, 2, 3];
  // Status is left out because the table already varies it; removing it would also take away the
  // value each case is about.
  const orderFields = Object.keys(base).filter((field) => field !== 'status');
  const technicianFields = Object.keys(technician);

  // The 19 remaining fields at 4 statuses make 76 cards, each named by its field and status so a
  // failure points to the pair.
  test.each(orderFields.flatMap((field) => statuses.map((status) => [field, status] as const)))(
    'without %s at status %d the card draws, with no "undefined", "null" or "NaN"',
    async (field, status) => {
      const item: Record<string, unknown> = {
        ...base,
        status,
        started_at: status === 1 ? null : base.started_at,
      };
      // The key is removed rather than set to undefined, as in an answer that leaves it out. The
      // record is a copy, so the shared base keeps the field.
      delete item[field];
      await renderCard(item);
      expect(screen.getByTestId('price-row')).toBeTruthy();
      expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
    },
  );

  test.each(technicianFields)(
    'a technician without %s draws, with no "undefined", "null" or "NaN"',
    async (field) => {
      // Copied before the delete, since the technician object is shared by the base order and
      // other tests.
      const person: Record<string, unknown> = { ...technician };
      delete person[field];
      await renderCard({ technician: person });
      // The base order is running, so the contact buttons must stay even when the missing field is
      // the phone or WhatsApp number itself.
      expect(screen.getByText('واتساپ')).toBeTruthy();
      expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
    },
  );

  test('a missing first name leaves the last name alone', async () => {
    await renderCard({ technician: { ...technician, fname: undefined } });
    // An exact match, so a leftover "undefined" beside the last name would fail it.
    expect(screen.getByText('حسینی')).toBeTruthy();
  });

  test('a missing id leaves the id line empty', async () => {
    await renderCard({ id: undefined });
    expect(screen.queryByText(/شناسه سفارش/)).toBeNull();
  });
});

// Cards are compared by a reduced tree of element types, test ids and children. Digits in test ids
// become '#', so order-card-9 and order-card-5 look the same, and the contents of a Text are
// dropped. What remains differs only when parts are added, removed or arranged differently.
describe('the kind the list sorts cards by', () => {
  // What the card draws, without its texts: cards of one kind must be built alike, since the list
  // places a card at its kind's height and reuses a card scrolled away for one of the same kind.
  type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };
  // A text's contents are its text, whatever it says (an empty one included).
  const shape = (node: Node | string): unknown =>
    typeof node === 'string'
      ? 'text'
      : [
          node.type,
          String(node.props.testID ?? '').replace(/\d+/g, '#'),
          node.type === 'Text' ? [] : (node.children ?? []).map(shape),
        ];

  // The base order has a technician, so all three fields have to change together to make a
  // believable pending order.
  const pending = { status: 0, technician_id: null, technician: null };
  // Some entries differ only in figures and texts, such as the two pending orders with a discount,
  // and should be built alike. Others change a part of the card: a discount, a medal, unread
  // messages or another status.
  const variants: Record<string, Record<string, unknown>> = {
    pending: pending,
    'pending, other service and figures': {
      ...pending,
      id: 9,
      category: { id: 12, title: 'لوله کشی ساختمان' },
      order_suggestions: 0,
      is_fixed: 1,
      is_urgent: 1,
      zimok_price: 990000,
    },
    'pending with a discount': { ...pending, discount_price: 50000 },
    'pending with a discount, other figures': {
      ...pending,
      discount_price: 20000,
      zimok_price: 300000,
      id: 5,
    },
    running: { status: 1 },
    'running, started, unread messages': { status: 1, started_at: '2025-06-12T10:45:00Z', unread: 2 },
    'running, bronze medal': { status: 1, technician: { ...technician, average_rate: 2 } },
    'completed, paid': { status: 2, payment_status: 1 },
    'completed, unpaid': { status: 2, payment_status: 0 },
    'cancelled by you': { status: 3 },
  };

  test('cards of one kind are built alike, and the kinds tell the different builds apart', async () => {
    const drawn: { name: string; kind: string; shape: unknown }[] = [];
    for (const [name, fields] of Object.entries(variants)) {
      const { toJSON, unmount } = await renderCard(fields);
      // A toast left by an earlier test may be drawn beside the card.
      const json = toJSON() as Node | Node[];
      // With a toast beside the card the output is an array, and the card is picked by its test
      // id. String() keeps a node without a test id from throwing at startsWith.
      const card = Array.isArray(json)
        ? json.find((n) => String(n.props.testID).startsWith('order-card-'))
        : json;
      // The kind is computed from the same merged record the card was drawn from; a different
      // record would make the comparison meaningless.
      drawn.push({
        name,
        kind: orderCardKind({ ...base, ...fields } as Order),
        shape: shape(card as Node),
      });
      // Removes this card before the next one is drawn.
      unmount();
    }
    for (const a of drawn)
      for (const b of drawn) {
        // The names are part of the compared arrays, so a failure tells which two cards differ and
        // not only how.
        if (a.kind === b.kind) expect([a.name, b.name, a.shape]).toEqual([a.name, b.name, b.shape]);
      }
    // Not one kind for all: a discount, a status, a medal and unread messages change the parts.
    const kinds = new Set(drawn.map((d) => d.kind));
    // The pairwise check alone would also pass if each card had a kind of its own or if all were
    // built alike, so the number of kinds is pinned from below.
    expect(kinds.size).toBeGreaterThanOrEqual(6);
    // Two kinds may share one build, but a kind may not cover two builds, so there can be no more
    // shapes than kinds.
    expect(new Set(drawn.map((d) => JSON.stringify(d.shape))).size).toBeLessThanOrEqual(kinds.size);
  });

  test('a record is given the same kind every time it is asked', () => {
    const order = { ...base, status: 0, discount_price: 1000 } as Order;
    // The copy has the same fields but is another object, so the kind has to come from the
    // contents and not from the object's identity.
    expect(orderCardKind(order)).toBe(orderCardKind({ ...order }));
    expect(orderCardKind(order)).not.toBe(orderCardKind({ ...order, discount_price: 0 }));
  });
});
