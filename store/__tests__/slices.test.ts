/*
 * Checks the store made by makeStore from the outside: its initial shape, the type strings of its
 * actions and what the smaller slices do with them. The tests build a store, dispatch actions made
 * by the slices' own creators and compare what getState returns, so reducers are reached through
 * the root state and not called by hand. Stores that must start elsewhere are preloaded by laying
 * changed slices over one snapshot of the initial state, which also serves as the expected value
 * after a reset. No request is sent: the fetch operations are examined for their action types
 * alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeStore, type RootState } from '..';
import {
  emptyAddress,
  fetchAddresses,
  setAddress,
  setLatitude,
  setLongitude,
  setNeighbourhoodId,
  setTitle,
} from '../addressSlice';
import { emptyCategory, setCategory } from '../categorySlice';
import { fetchContacts } from '../contactSlice';
import {
  addExtraServices,
  emptyExtraServices,
  fetchExtraServices,
  removeExtraServices,
  updateExtraServicePrice,
} from '../extraSlice';
import { removeLanguage, setLanguage } from '../langSlice';
import { emptyOrders, fetchOrders } from '../orderSlice';
import { emptyReports, fetchReports } from '../reportSlice';
import { emptySteps, fetchSteps } from '../stepSlice';
import { setTimer } from '../timerSlice';
import { authRestored, removeToken, setToken } from '../tokenSlice';
import type { ExtraSelection, SavedAddress } from '../types';
import { emptyUser, fetchUser } from '../userSlice';

/**
 * One entry for the saved list, with a null neighbourhood. The address test preloads it to tell
 * the saved list apart from the draft fields.
 */
const saved: SavedAddress = {
  id: 3,
  title: 'خانه',
  address: 'خیابان بهار',
  latitude: 35.7,
  longitude: 51.4,
  neighbourhood: null,
};

/**
 * The price defaults to 0, so a row that gives none, such as selection(8), still compares equal to
 * another call with the same id.
 */
const selection = (id: number | string, price: number | null = 0): ExtraSelection => ({
  id,
  extraDetailId: null,
  title: null,
  price,
});

/**
 * Taken once from a store without preloaded state. It is both the base for preloaded stores and
 * the value the reset actions are measured against, so a test must spread it and not write into
 * it.
 */
const initial = makeStore().getState();

/**
 * The merge goes one level deep: a slice named in the patch replaces the whole initial slice. A
 * test that changes one field must therefore spread the initial slice itself, as in {
 * ...initial.extra, items }, or the other fields of that slice would be missing.
 */
const withState = (patch: Partial<RootState>) => makeStore({ ...initial, ...patch });

describe('store shape', () => {
  test('holds the eleven keys in declared order with their initial states', () => {
    const state = makeStore().getState();
    // Comparing the key list as an array pins the order as well as the names; the object
    // comparison below ignores key order and would not notice a swap.
    expect(Object.keys(state)).toEqual([
      'lang',
      'contact',
      'token',
      'user',
      'address',
      'step',
      'category',
      'order',
      'report',
      'extra',
      'timer',
    ]);
    // The values are written out in full and not read from the slices, so a changed default shows
    // up here. The empty values differ by slice: address, step and extra start with an empty list,
    // category with an empty object, and user, contact, order and report with null.
    expect(state).toEqual({
      lang: { lang: 'fa' },
      contact: { loading: false, data: null, error: '' },
      token: { token: null, initialized: false },
      user: { loading: false, data: null, error: '' },
      address: {
        loading: false,
        data: [],
        error: '',
        title: '',
        address: '',
        neighbourhood_id: null,
        latitude: null,
        longitude: null,
      },
      step: {
        loading: false,
        data: [],
        error: '',
        addressId: null,
        isUrgent: 0,
        date: null,
        time: null,
        femaleCount: 0,
        maleCount: 0,
        unspecifiedCount: 0,
        des: '',
        imagePath: '',
        extraData: [],
        stepsRequest: null,
        loadError: '',
      },
      category: { data: {} },
      order: { loading: false, data: null, error: '' },
      report: { loading: false, data: null, error: '' },
      extra: { loading: false, data: [], error: '', items: [] },
      timer: { timer: false },
    });
  });

  test('each store is its own: a preloaded state does not leak into the next', () => {
    // The preloaded store is made first, so a state kept between calls of makeStore would show up
    // in the second store as the token 'abc'.
    const a = makeStore({ ...initial, token: { token: 'abc', initialized: true } });
    const b = makeStore();
    expect(a.getState().token.token).toBe('abc');
    expect(b.getState().token).toEqual({ token: null, initialized: false });
  });
});

describe('action types', () => {
  // The strings are spelled out because the prefix is not always the key in the state: the slice
  // held under lang uses language/, step uses steps/ and extra uses extraServices/. Code that
  // matches on the type string depends on these exact spellings.
  test.each([
    [setLanguage('en'), 'language/setLanguage'],
    [removeLanguage(), 'language/removeLanguage'],
    [setToken('t'), 'token/setToken'],
    [removeToken(), 'token/removeToken'],
    [authRestored(null), 'token/authRestored'],
    [emptyUser(), 'user/emptyUser'],
    [setTitle(''), 'address/setTitle'],
    [setAddress(''), 'address/setAddress'],
    [setNeighbourhoodId(1), 'address/setNeighbourhoodId'],
    [setLatitude(1), 'address/setLatitude'],
    [setLongitude(1), 'address/setLongitude'],
    [emptyAddress(), 'address/emptyAddress'],
    [emptySteps(), 'steps/emptySteps'],
    [setCategory({ id: 1, title: 'x' }), 'category/setCategory'],
    [emptyCategory(), 'category/emptyCategory'],
    [emptyOrders(), 'orders/emptyOrders'],
    [emptyReports(), 'reports/emptyReports'],
    [addExtraServices(selection(1)), 'extraServices/addExtraServices'],
    [removeExtraServices(1), 'extraServices/removeExtraServices'],
    [
      updateExtraServicePrice({ id: 1, price: 1, title: null, extraDetailId: null }),
      'extraServices/updateExtraServicePrice',
    ],
    [emptyExtraServices(), 'extraServices/emptyExtraServices'],
    [setTimer(true), 'timer/setTimer'],
  ] as [UnknownAction, string][])('%j has type %s', (action, type) => {
    expect(action.type).toBe(type);
  });

  // The type prefix names the operation, and createAsyncThunk derives the three lifecycle types
  // from it: 'user/user' gives user/user/pending, user/user/fulfilled and user/user/rejected.
  test.each([
    ['user/user', fetchUser],
    ['contact/contact', fetchContacts],
    ['addresses/addresses', fetchAddresses],
    ['orders/orders', fetchOrders],
    ['reports/reports', fetchReports],
    ['extraServices/extraServices', fetchExtraServices],
    ['steps/steps', fetchSteps],
  ] as const)('fetch operation of type %s', (type, operation) => {
    expect(operation.typePrefix).toBe(type);
    expect(operation.pending.type).toBe(`${type}/pending`);
    expect(operation.fulfilled.type).toBe(`${type}/fulfilled`);
    expect(operation.rejected.type).toBe(`${type}/rejected`);
  });
});

describe('token', () => {
  // A token and the initialized flag move separately. Setting a token before the restore leaves
  // the flag false, and removing one afterwards leaves it true, so the flag says that the restore
  // has been handled and not that a token exists.
  test('only authRestored sets initialized; removeToken and setToken keep it', () => {
    const store = makeStore();
    store.dispatch(setToken('first'));
    expect(store.getState().token).toEqual({ token: 'first', initialized: false });
    store.dispatch(authRestored('restored'));
    expect(store.getState().token).toEqual({ token: 'restored', initialized: true });
    store.dispatch(removeToken());
    expect(store.getState().token).toEqual({ token: null, initialized: true });
    store.dispatch(setToken('again'));
    expect(store.getState().token).toEqual({ token: 'again', initialized: true });
  });

  // Null is a valid result of the restore. If it left initialized at false, a state without a
  // stored token could not be told from one still waiting for its answer.
  test('authRestored with no token still marks the state restored', () => {
    const store = makeStore();
    store.dispatch(authRestored(null));
    expect(store.getState().token).toEqual({ token: null, initialized: true });
  });
});

describe('address', () => {
  test('the setters fill the draft and emptyAddress clears it but keeps the saved list', () => {
    // The saved list and an old error are preloaded so that the clearing step has something it
    // must leave alone.
    const store = withState({ address: { ...initial.address, data: [saved], error: 'old' } });
    store.dispatch(setTitle('محل کار'));
    store.dispatch(setAddress('ونک'));
    store.dispatch(setNeighbourhoodId(4));
    store.dispatch(setLatitude(35.75));
    store.dispatch(setLongitude(51.41));
    expect(store.getState().address).toMatchObject({
      title: 'محل کار',
      address: 'ونک',
      neighbourhood_id: 4,
      latitude: 35.75,
      longitude: 51.41,
    });

    store.dispatch(emptyAddress());
    // Compared in full, unlike the partial match above: the five draft fields return to their
    // initial values, while data and error survive.
    expect(store.getState().address).toEqual({
      loading: false,
      data: [saved],
      error: 'old',
      title: '',
      address: '',
      neighbourhood_id: null,
      latitude: null,
      longitude: null,
    });
  });
});

describe('extra services', () => {
  // Id 7 occurs twice, once as a number and once as text, so strict and loose matching give
  // different results. The order matters too, since the price update takes the first match.
  const items = [selection(7, 100), selection(8), selection('7', 5)];

  // Removal drops each item whose id matches, whether number or text: both '7' and 7 leave just
  // item 8. With id 9 the list must come out equal to what went in.
  test.each([
    ['the numeric string "7" removes both ids 7 and "7"', '7', [selection(8)]],
    ['the number 7 does the same', 7, [selection(8)]],
    ['an id nobody has removes nothing', 9, items],
  ])('removeExtraServices: %s', (_name, id, want) => {
    const store = withState({ extra: { ...initial.extra, items } });
    store.dispatch(removeExtraServices(id));
    expect(store.getState().extra.items).toEqual(want);
  });

  test('updateExtraServicePrice prices the first matching item only, matching loosely', () => {
    const store = withState({ extra: { ...initial.extra, items } });
    // The text id '7' finds the item with the number 7 at the front. That item takes the new
    // price, title and detail id but keeps its own numeric id, and the later item with id '7'
    // stays at price 5.
    store.dispatch(updateExtraServicePrice({ id: '7', price: 250, title: 'سه متر', extraDetailId: 12 }));
    expect(store.getState().extra.items).toEqual([
      { id: 7, price: 250, title: 'سه متر', extraDetailId: 12 },
      selection(8),
      selection('7', 5),
    ]);
  });

  test('updateExtraServicePrice on a missing id changes nothing', () => {
    const store = withState({ extra: { ...initial.extra, items } });
    // The reference is kept so that the check below can compare identity and not just content. An
    // update that finds no item must hand back the same slice object, which keeps selectors and
    // subscribers that compare by reference from seeing a change.
    const before = store.getState().extra;
    store.dispatch(updateExtraServicePrice({ id: 99, price: 250, title: 'x', extraDetailId: 1 }));
    expect(store.getState().extra).toBe(before);
  });

  // Equal content but a different object: were the payload stored as it is, Immer's freezing of
  // the state would reach the caller's object as well.
  test('addExtraServices appends a copy of the payload', () => {
    const store = makeStore();
    const payload = selection(5);
    store.dispatch(addExtraServices(payload));
    const added = store.getState().extra.items![0];
    expect(added).toEqual(payload);
    expect(added).not.toBe(payload);
    // The caller's object stays its own (the store freezes only what it holds).
    expect(Object.isFrozen(payload)).toBe(false);
  });

  test('the actions cope with an answer that left items unset', () => {
    // Here items is undefined and not an empty list. Removing and repricing must pass over it
    // without throwing and leave it undefined; adding starts a new list with the one item.
    const store = withState({ extra: { ...initial.extra, items: undefined } });
    store.dispatch(removeExtraServices(1));
    store.dispatch(updateExtraServicePrice({ id: 1, price: 1, title: null, extraDetailId: null }));
    expect(store.getState().extra.items).toBeUndefined();
    store.dispatch(addExtraServices(selection(1)));
    expect(store.getState().extra.items).toEqual([selection(1)]);
  });

  test('emptyExtraServices resets the slice', () => {
    // Each field starts away from its initial value, with data at null and not [], so a reset that
    // skipped one would fail the comparison.
    const store = withState({ extra: { loading: true, data: null, error: 'e', items } });
    store.dispatch(emptyExtraServices());
    expect(store.getState().extra).toEqual({ loading: false, data: [], error: '', items: [] });
  });
});

describe('back to initial', () => {
  // Each row gives a name, the preloaded slice, the reset action and the state key to read back.
  // The key is listed separately because it differs from the action's prefix, as with emptyOrders
  // and order.
  test.each([
    ['emptyUser', { user: { loading: true, data: null, error: 'e' } }, emptyUser(), 'user'],
    ['emptyOrders', { order: { loading: true, data: [], error: 'e' } }, emptyOrders(), 'order'],
    ['emptyReports', { report: { loading: true, data: [], error: 'e' } }, emptyReports(), 'report'],
    ['emptyCategory', { category: { data: { id: 4, title: 'نظافت' } } }, emptyCategory(), 'category'],
    [
      'emptySteps',
      {
        step: {
          ...initial.step,
          loading: true,
          data: [[{ id: 1, type: 'note', title: 'x', is_required: 0 }]],
          error: 'e',
          addressId: 3,
          isUrgent: 1,
          date: '2025-01-02',
          time: '10:00',
          femaleCount: 1,
          maleCount: 2,
          unspecifiedCount: 3,
          des: 'd',
          imagePath: 'p',
          extraData: [{ fieldId: 1, fieldDetailId: 2, length: 1 }],
        },
      },
      emptySteps(),
      'step',
    ],
  ] as [string, Partial<RootState>, UnknownAction, keyof RootState][])('%s', (_name, patch, action, key) => {
    // The patch puts the slice in a used state first; without it a reset that did nothing would
    // pass as well.
    const store = withState(patch);
    store.dispatch(action);
    expect(store.getState()[key]).toEqual(initial[key]);
  });

  test('setCategory, setLanguage, removeLanguage and setTimer write their payloads', () => {
    const store = makeStore();
    store.dispatch(setCategory({ id: 4, title: 'نظافت', is_fixed: 1 }));
    store.dispatch(setLanguage('en'));
    store.dispatch(setTimer(true));
    expect(store.getState().category.data).toEqual({ id: 4, title: 'نظافت', is_fixed: 1 });
    expect(store.getState().lang.lang).toBe('en');
    expect(store.getState().timer.timer).toBe(true);
    // Removing the language leaves null and not the initial 'fa', so readers of lang must be ready
    // for null after this action.
    store.dispatch(removeLanguage());
    expect(store.getState().lang.lang).toBeNull();
  });
});
