/*
 * Checks the phone and web versions of `shareText` against the same outcomes: 'shared',
 * 'dismissed' or a rejection. The phone tests fake React Native's `Share`; the web tests swap
 * `nav.share` and the clipboard mock, since the web version falls back from the one to the other.
 * `nav`, the clipboard mock and the toast are shared by the tests and reset after each.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { shareText as sharePhone } from '../share';
import { currentToast, hideToast } from '../toast';

// Jest hoists this call above the imports, so the modules under test get the mock. It returns
// undefined until a test gives it a result.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

// The runner resolves '../share' to the phone twin; the web twin is loaded by its own name.
const { shareText: shareWeb } = jest.requireActual<typeof import('../share.web')>('../share.web');

const setString = Clipboard.setStringAsync as jest.Mock;
// The test runtime has no browser; a bare navigator stands in for one.
const runtime = globalThis as { navigator?: { share?: unknown } };
const hadNavigator = runtime.navigator !== undefined;
runtime.navigator ??= {};
const nav = runtime.navigator;
afterAll(() => {
  if (!hadNavigator) delete runtime.navigator;
});
const originalShare = nav.share;

afterEach(() => {
  jest.restoreAllMocks();
  setString.mockReset();
  // The tests assign `nav.share` directly instead of spying on it, so `restoreAllMocks` does not
  // bring it back.
  nav.share = originalShare;
  hideToast();
});

describe('phone', () => {
  test.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('the sheet reporting %s gives %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    await expect(sharePhone('دعوت')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'دعوت' });
  });

  test('a failing sheet rejects', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(sharePhone('دعوت')).rejects.toThrow('no activity');
  });
});

describe('web', () => {
  // A browser rejects with `AbortError` when the user closes the sheet, which ends the matter as
  // 'dismissed'. `NotAllowedError` means that the sheet was refused, so the text goes to the
  // clipboard instead.
  const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
  const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

  test("the browser's share sheet is used where it exists", async () => {
    nav.share = jest.fn().mockResolvedValue(undefined);
    await expect(shareWeb('دعوت')).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({ text: 'دعوت' });
    expect(setString).not.toHaveBeenCalled();
  });

  test('closing the browser sheet counts as dismissed', async () => {
    nav.share = jest.fn().mockRejectedValue(abort);
    await expect(shareWeb('دعوت')).resolves.toBe('dismissed');
    expect(setString).not.toHaveBeenCalled();
  });

  test.each([
    ['without a share sheet', undefined],
    ['when the browser refuses its sheet', () => Promise.reject(refused)],
  ])('%s the text goes to the clipboard and counts as shared', async (_label, share) => {
    nav.share = share;
    setString.mockResolvedValue(true);
    await expect(shareWeb('دعوت')).resolves.toBe('shared');
    expect(setString).toHaveBeenCalledWith('دعوت');
    expect(currentToast()?.text).toBe('متن دعوت کپی شد.');
  });

  test('a clipboard that cannot take the text rejects, and says nothing was copied', async () => {
    nav.share = undefined;
    // The clipboard reports failure by resolving to false, not by rejecting. That result has to be
    // checked before the toast claims a copy.
    setString.mockResolvedValue(false);
    await expect(shareWeb('دعوت')).rejects.toThrow();
    expect(currentToast()).toBeNull();
  });
});
