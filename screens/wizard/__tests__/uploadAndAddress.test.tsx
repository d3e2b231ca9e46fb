/*
 * Drives the wizard's file and address fields through the store and requests to a local test
 * server, with the image picker mocked. Each test renders one widget as the first field of the
 * first page, presses it, waits for a visible or recorded effect, then compares the step state
 * with the requests the server received. Faults set on the server delay, refuse or drop an answer.
 * The delayed ones let a test change the wizard while a request is still running, which is where a
 * late answer could overwrite newer state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import type { ComponentType } from 'react';

import { renderScreen, sessionState } from '../../../test/render';
import { watchAnswers } from '../../../test/answers';
import { useLocalServer } from '../../../test/server';
import { useAppSelector, type RootState } from '../../../store';
import { fetchAddresses } from '../../../store/addressSlice';
import { emptySteps, fetchSteps, initialStepState } from '../../../store/stepSlice';
import type { StepField } from '../../../store/types';
import { Address } from '../fields/Address';
import { File } from '../fields/File';
import { fileNameOf, fileTypeOf } from '../fields/fileNaming';

// The picker is the platform's edge; the web twin of the form builder sends the picked file itself.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Jest hoists these mocks above the imports, so the File widget already gets the web variant when
// it is loaded.
jest.mock('../fields/orderFile', () => jest.requireActual('../fields/orderFile.web'));

const control = useLocalServer();
const ali = '09121234567';
/**
 * This is the same mock function the widget calls, so the result set on it here is what the widget
 * receives as the user's pick.
 */
const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;

const field = (id: number, type: string, extra: Partial<StepField> = {}): StepField => ({
  id,
  type,
  title: `سوال ${id}`,
  is_required: 1,
  field_details: [],
  ...extra,
});

/** The widget on a screen of its own, drawn with its field as the store holds it now. */
async function renderWidget(
  Widget: ComponentType<{ data: StepField; step: number; navigation: never }>,
  data: StepField,
  token?: string | null,
) {
  // Leaving the token out signs in with the test number. An explicit null is kept as it is and
  // renders the widget without a token.
  const held = token === undefined ? await control.tokenFor(ali) : token;
  // The field is read from the store on each render, so a dispatched answer reaches the widget as
  // new data. Once the store holds no field at that place, the widget is unmounted.
  function Screen({ navigation }: { navigation: never }) {
    const current = useAppSelector((s) => s.step.data[0]?.[0]);
    return current ? <Widget data={current} step={0} navigation={navigation} /> : null;
  }
  // The address screen has to be registered as a route for "add new" to have somewhere to go. The
  // note with id 99 forms a second page behind the tested one.
  const utils = renderScreen({
    name: 'Steps',
    component: Screen,
    otherRoutes: ['Add New Address'],
    preloadedState: {
      ...sessionState(held, { id: 1, city_id: 1 }),
      step: { ...initialStepState, data: [[data], [field(99, 'note')]] },
      category: { data: { id: 22, title: 'x' } },
    } as Partial<RootState>,
  });
  // The saved addresses are loaded before the helper returns, and act lets the resulting renders
  // finish, so tests start with the list request already settled.
  await act(async () => void (await utils.store.dispatch(fetchAddresses(held))));
  return { ...utils, token: held };
}

describe('file naming', () => {
  // The name is whatever follows the last slash, and the type is "image/" plus the ending after
  // the last dot: clip.final.mp4 gives image/mp4, video or not. Without a usable ending the type
  // is plain "image", which is also the result for "scan.jpg?x" because of the query text behind
  // the ending.
  test.each([
    ['file:///data/cache/ImagePicker/photo.jpg', 'photo.jpg', 'image/jpg'],
    ['file:///data/cache/photo', 'photo', 'image'],
    ['file:///x/clip.final.mp4', 'clip.final.mp4', 'image/mp4'],
    ['file:///x/scan.jpg?x', 'scan.jpg?x', 'image'],
  ])('%s is sent as %s of type %s', (uri, name, type) => {
    expect(fileNameOf(uri)).toBe(name);
    expect(fileTypeOf(fileNameOf(uri))).toBe(type);
  });
});

describe('File', () => {
  const picked = (name = 'photo.jpg') => ({
    canceled: false,
    assets: [{ uri: 'blob:local/1', fileName: name, file: new Blob(['PICTURE'], { type: 'image/jpeg' }) }],
  });

  // A reset drops both the recorded calls and the resolved value, so a pick from an earlier test
  // can't satisfy a later expectation.
  beforeEach(() => pick.mockReset());

  test('a picked picture is uploaded as "file[]" and its stored path becomes the answer; the close glyph drops it', async () => {
    pick.mockResolvedValue(picked());
    const { store, token } = await renderWidget(File, field(1, 'file'));
    fireEvent.press(screen.getByTestId('file-1'));
    // The picture appears after the upload has been answered, so the store and the request log can
    // be read below without further waiting.
    expect(await screen.findByTestId('file-picture')).toBeOnTheScreen();
    expect(pick).toHaveBeenCalledWith({
      mediaTypes: ['images', 'videos'],
      allowsEditing: true,
      quality: 0.5,
    });

    const path = store.getState().step.imagePath;
    // The answer is the path the server returned, not the picked uri "blob:local/1".
    expect(path).toMatch(/^orders\/[0-9a-f]+\.jpg$/);
    const sent = (await control.requests()).find((r) => r.path === '/api/order/upload')!;
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent.headers.accept).toBe('application/json');
    // The boundary must be part of the header, since the server can't split a multipart body
    // without it.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    fireEvent.press(screen.getByTestId('file-remove'));
    expect(store.getState().step.imagePath).toBe('');
    // Removing sends nothing.
    expect((await control.requests()).filter((r) => r.path === '/api/order/upload')).toHaveLength(1);
  });

  test('a cancelled pick sends nothing', async () => {
    pick.mockResolvedValue({ canceled: true, assets: null });
    await renderWidget(File, field(1, 'file'));
    fireEvent.press(screen.getByTestId('file-1'));
    // Waiting for the picker call proves the press was handled; otherwise a count of zero uploads
    // could simply mean that nothing had happened yet.
    await waitFor(() => expect(pick).toHaveBeenCalled());
    expect((await control.requests()).filter((r) => r.path === '/api/order/upload')).toHaveLength(0);
  });

  test.each([
    ['a refused sign-in', { status: 401 }, 'دسترسی غیر مجاز!'],
    ['a server failure', { status: 500 }, 'یک خطای غیر منتظره رخ داد!'],
    ['no answer at all', { drop: true, times: 2 }, 'خطای شبکه!'],
  ])('%s: one toast and the earlier picture stays', async (_name, fault, text) => {
    pick.mockResolvedValue(picked());
    const { store } = await renderWidget(File, field(1, 'file'));
    // An earlier path is stored first, so a failed upload that cleared or replaced the answer
    // would show up.
    act(() => store.dispatch({ type: 'steps/setFile', payload: 'orders/earlier.png' }));
    await control.fault({ path: 'order/upload', ...fault });
    fireEvent.press(screen.getByTestId('file-1'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(store.getState().step.imagePath).toBe('orders/earlier.png');
    // The uploading mark must go after a failure too, not just after a success.
    expect(screen.queryByTestId('file-uploading')).toBeNull();
  });

  test('an answer that comes after the wizard was left, even with a new order begun, changes nothing', async () => {
    pick.mockResolvedValue(picked());
    const { store } = await renderWidget(File, field(1, 'file'));
    // The half-second delay keeps the upload open long enough for the wizard to be emptied and
    // refilled before its answer arrives.
    await control.fault({ path: 'order/upload', delayMs: 500 });
    // The watcher is set up before the press, so it is in place when the upload starts.
    const answers = watchAnswers();
    fireEvent.press(screen.getByTestId('file-1'));
    await waitFor(() => expect(screen.getByTestId('file-uploading')).toBeOnTheScreen());
    // These actions replay leaving the wizard and loading a new order, with pending and fulfilled
    // sharing one request id. The new page has a file field with the same id 1, so matching by
    // field id alone would not tell the two orders apart.
    act(() => {
      store.dispatch(emptySteps());
      store.dispatch(fetchSteps.pending('again', 22));
      store.dispatch(fetchSteps.fulfilled([[field(1, 'file')]], 'again', 22));
    });
    // Without this wait the empty path below would pass merely because the late answer had not
    // come in yet.
    await answers.handled('order/upload');
    expect((await control.requests()).some((r) => r.path === '/api/order/upload')).toBe(true);
    expect(store.getState().step.imagePath).toBe('');
  });
});

describe('Address', () => {
  test('a card chooses the address and answers the field; "add new" opens its screen', async () => {
    const { store, navigationRef } = await renderWidget(Address, field(2, 'address'));
    fireEvent.press(await screen.findByText('محل کار'));
    expect(store.getState().step.addressId).toBe(2);
    // The address id is kept apart from the field's value. The value is just a mark that the field
    // is answered, so choosing address 2 still stores 1.
    expect(store.getState().step.data[0][0].value).toBe(1);
    expect(screen.getByTestId('address-2').props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(screen.getByText('افزودن آدرس جدید'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Add New Address');
  });

  // Address 1 is chosen in both rows. Deleting it leaves no id and the value 0, while deleting
  // address 3 leaves id 1 and the value 1.
  test.each([
    ['the chosen address: the choice is cleared', 1, null, 0],
    ['another address: the choice stays', 3, 1, 1],
  ])('deleting %s, after the confirmation; the list reloads', async (_name, deleted, chosen, value) => {
    const { store, token } = await renderWidget(Address, field(2, 'address'));
    fireEvent.press(await screen.findByTestId('address-1'));
    fireEvent.press(screen.getByTestId(`address-delete-${deleted}`));
    expect(screen.getByText('آیا از حذف این آدرس اطمینان دارید؟')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('بله'));

    // The card goes away once the reloaded list arrives. The choice is settled before that, in the
    // same step that starts the reload, so the lines below need no wait of their own.
    await waitFor(() => expect(screen.queryByTestId(`address-${deleted}`)).toBeNull());
    expect(store.getState().step.addressId).toBe(chosen);
    expect(store.getState().step.data[0][0].value).toBe(value);
    const sent = (await control.requests()).find((r) => r.path === '/api/address/delete')!;
    expect(sent.body).toEqual({ addressId: deleted });
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('a slow deletion leaves the address ticked while it ran', async () => {
    const { store } = await renderWidget(Address, field(2, 'address'));
    fireEvent.press(await screen.findByTestId('address-1'));
    await control.fault({ path: 'address/delete', delayMs: 500 });
    fireEvent.press(screen.getByTestId('address-delete-1'));
    fireEvent.press(screen.getByText('بله'));
    // The choice moves from 1 to 2 while the deletion of 1 is still running. The widget must
    // compare the deleted id with the choice at the time of the answer, not with the one at the
    // press.
    fireEvent.press(screen.getByTestId('address-2'));

    await waitFor(() => expect(screen.queryByTestId('address-1')).toBeNull());
    expect(store.getState().step.addressId).toBe(2);
    expect(store.getState().step.data[0][0].value).toBe(1);
    expect(screen.getByTestId('address-2').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('a failed deletion shows the server message and keeps the list and the choice', async () => {
    const { store } = await renderWidget(Address, field(2, 'address'));
    fireEvent.press(await screen.findByTestId('address-1'));
    // The chosen address is the one being deleted, so treating this refusal as a success would
    // clear the choice and reload the list.
    await control.fault({
      path: 'address/delete',
      status: 422,
      body: { message: 'این آدرس در سفارش باز است.' },
    });
    fireEvent.press(screen.getByTestId('address-delete-1'));
    fireEvent.press(screen.getByText('بله'));
    expect(await screen.findByText('این آدرس در سفارش باز است.')).toBeOnTheScreen();
    expect(store.getState().step.addressId).toBe(1);
    expect(screen.getByTestId('address-1')).toBeOnTheScreen();
  });

  test("a deletion answered after the wizard was left reloads the list but leaves the new order's choice", async () => {
    const { store } = await renderWidget(Address, field(2, 'address'));
    fireEvent.press(await screen.findByTestId('address-1'));
    await control.fault({ path: 'address/delete', delayMs: 500 });
    fireEvent.press(screen.getByTestId('address-delete-3'));
    fireEvent.press(screen.getByText('بله'));
    // The request must have reached the server before the wizard is emptied, or the test would not
    // cover an answer arriving late.
    await waitFor(async () =>
      expect((await control.requests()).some((r) => r.path === '/api/address/delete')).toBe(true),
    );
    // The customer left and began another order, in which an address is already chosen.
    act(() => {
      store.dispatch(emptySteps());
      store.dispatch(fetchSteps.pending('again', 22));
      store.dispatch(fetchSteps.fulfilled([[field(2, 'address')]], 'again', 22));
    });
    fireEvent.press(await screen.findByTestId('address-2'));

    // The disappearing card proves that the late answer was handled and the list reloaded, which
    // gives the unchanged choice below its meaning.
    await waitFor(() => expect(screen.queryByTestId('address-3')).toBeNull());
    expect(store.getState().step.addressId).toBe(2);
    expect(store.getState().step.data[0][0].value).toBe(1);
  });

  test('a deletion answered with another 2xx than 200 changes nothing', async () => {
    const { store } = await renderWidget(Address, field(2, 'address'));
    fireEvent.press(await screen.findByTestId('address-1'));
    await control.fault({ path: 'address/delete', status: 201, body: { message: 'x' } });
    const answers = watchAnswers();
    fireEvent.press(screen.getByTestId('address-delete-2'));
    fireEvent.press(screen.getByText('بله'));
    // No change on screen is expected, so there is nothing visible to wait for, and the test waits
    // for the handled answer instead.
    await answers.handled('address/delete');
    expect((await control.requests()).some((r) => r.path === '/api/address/delete')).toBe(true);
    expect(store.getState().step.addressId).toBe(1);
  });
});
