/*
 * Checks how the wizard's state follows a radio choice that brings extra pages from the server.
 * Each case opens the wizard in a fresh store, sets faults on the local server to delay, fail or
 * distort an answer, then presses options through choose. What counts afterwards is the page
 * order, the marked option and the branch bookkeeping, which have to agree with one another. The
 * console is silenced around each test.
 */
import { waitFor } from '@testing-library/react-native';

import { useLocalServer } from '../../test/server';
import { makeStore, type AppStore } from '..';
import { emptySteps, fetchBranchSteps, fetchSteps, initialStepState, updateRadioButton } from '../stepSlice';

const control = useLocalServer();

// The seeded washing-machine service: field 2201 on its first page is conditional; option 22011
// brings page 2211, option 22012 pages 2221 and 2222.
const service = 22;
const field = 2201;
const [first, second] = [22011, 22012];
/**
 * The second option's two pages, 2221 and 2222, sit right after the page that holds the field;
 * 2203 and 2206 follow whichever option is chosen.
 */
const secondPages = [2201, 2221, 2222, 2203, 2206];

/**
 * A page is known here by the id of its first field.
 */
const pages = (store: AppStore) => store.getState().step.data.map((p) => p[0].id);
/**
 * An option counts as chosen when its value is at least 1; a missing value becomes NaN and null
 * becomes 0, so neither passes.
 */
const chosen = (store: AppStore) =>
  store
    .getState()
    .step.data[0].find((f) => f.id === field)
    ?.field_details?.filter((o) => Number(o.value) >= 1)
    .map((o) => o.id);

/** A press on an option, as the radio field makes it. */
function choose(store: AppStore, option: number) {
  const target = { fieldId: field, fieldDetailId: option, step: 0 };
  // The option is marked before the request leaves, which is why a failure has a choice to take
  // back. The returned promise resolves to the final action even on failure, so callers inspect
  // the action instead of catching.
  store.dispatch(updateRadioButton(target));
  return store.dispatch(fetchBranchSteps({ ...target, categoryId: service }));
}

const branchRequests = async () =>
  (await control.requests()).filter((r) => r.path === '/api/steps/conditional').length;

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

async function openedWizard(): Promise<AppStore> {
  const store = makeStore();
  await store.dispatch(fetchSteps(service));
  return store;
}

describe('overlapping choices of one field: only the request made last counts', () => {
  // In the first two rows only the first request is held, so the second settles before it. In the
  // third the failure comes after 200 ms while the second answer is held for 600 ms, so it lands
  // with the newer request still open.
  test.each([
    ['answered after the second', { delayMs: 500 }, undefined],
    ['failed after the second', { delayMs: 500, status: 500 }, undefined],
    ['failed while the second waits', { delayMs: 200, status: 500 }, { delayMs: 600 }],
  ])('the first request %s changes nothing', async (_name, firstEnding, secondEnding) => {
    const store = await openedWizard();
    // Faults are taken in the order they were set: the first request gets the first.
    await control.fault({ path: 'steps/conditional', ...firstEnding });
    if (secondEnding) await control.fault({ path: 'steps/conditional', ...secondEnding });
    const late = choose(store, first);
    // The first request is at the server before the second leaves.
    await waitFor(async () => expect(await branchRequests()).toBe(1));
    const [old, now] = await Promise.all([late, choose(store, second)]);

    expect(now.type).toBe(fetchBranchSteps.fulfilled.type);
    // Pages of the first option, 2211, must not appear even though its request may have been
    // answered successfully.
    expect(pages(store)).toEqual(secondPages);
    expect(chosen(store)).toEqual([second]);
    // `length` is the number of pages the choice brought in: 2 here for 2221 and 2222, 1 for the
    // first option's 2211.
    expect(store.getState().step.extraData).toEqual([{ fieldId: field, fieldDetailId: second, length: 2 }]);
    // A late failure is not the customer's to hear of.
    if (fetchBranchSteps.rejected.match(old)) expect(old.meta.latest).toBe(false);
    else expect(old.type).toBe(fetchBranchSteps.fulfilled.type);
  });

  test('an answer that lands after the wizard was left changes nothing', async () => {
    const store = await openedWizard();
    await control.fault({ path: 'steps/conditional', delayMs: 300, status: 500 });
    const late = choose(store, first);
    // Emptying happens while the request is still held, so its failure finds no wizard to roll
    // back and must not write an error into the fresh state.
    store.dispatch(emptySteps());
    const old = await late;
    expect(store.getState().step).toEqual(initialStepState);
    expect(fetchBranchSteps.rejected.match(old) && old.meta.latest).toBe(false);
  });
});

describe("the latest request's failure", () => {
  test.each([
    ['a server message', { status: 500, body: { message: 'سرویس در دسترس نیست' } }, 'سرویس در دسترس نیست'],
    ['no answer', { drop: true }, 'خطای شبکه!'],
  ])('with %s: told by the full rule, and the choice goes back', async (_name, fault, shown) => {
    const store = await openedWizard();
    // This choice succeeds and becomes the state that the later failure has to restore, bringing
    // back page 2211 as well as the mark.
    await choose(store, first);
    await control.fault({ path: 'steps/conditional', ...fault });
    const failed = await choose(store, second);

    expect(fetchBranchSteps.rejected.match(failed)).toBe(true);
    expect(failed.payload).toBe(shown);
    expect(fetchBranchSteps.rejected.match(failed) && failed.meta.latest).toBe(true);
    expect(chosen(store)).toEqual([first]);
    expect(pages(store)).toEqual([2201, 2211, 2203, 2206]);
    expect(store.getState().step.extraData).toEqual([{ fieldId: field, fieldDetailId: first, length: 1 }]);
  });
});

describe('a steps answer that is not a list is a failure, not an empty wizard', () => {
  test('the service steps', async () => {
    // The status is 200, so only the shape of the body can tell the store that this is a failure.
    await control.fault({ path: 'steps', status: 200, body: { steps: 'none' } });
    const store = makeStore();
    await store.dispatch(fetchSteps(service));
    expect(store.getState().step.data).toEqual([]);
    expect(store.getState().step.loadError).not.toBe('');
  });

  test('a choice’s steps: the choice goes back and the customer is told', async () => {
    const store = await openedWizard();
    await control.fault({ path: 'steps/conditional', status: 200, body: { steps: 'none' } });
    const result = await choose(store, first);
    expect(fetchBranchSteps.rejected.match(result) && result.meta.latest).toBe(true);
    // No option was chosen before this one, so going back leaves none marked.
    expect(chosen(store)).toEqual([]);
    expect(pages(store)).not.toContain(2211);
  });
});
