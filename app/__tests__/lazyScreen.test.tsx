/*
 * Checks the wrapper that loads a screen's code on demand: a loader while the promise is pending,
 * an error with a retry after a rejection, and one load shared by preload and a later mount. Each
 * test gives lazyScreen a load function it controls, then renders the returned component and reads
 * what is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

test('shows the loader while the code arrives, then the screen with its props', async () => {
  // The promise executor runs when lazyScreen calls the load function, so until then arrive is a
  // no-op and calling it would resolve nothing.
  let arrive: (screen: typeof Loaded) => void = () => undefined;
  const Screen = lazyScreen(() => new Promise<typeof Loaded>((resolve) => (arrive = resolve)));
  render(<Screen label="جزئیات سفارش" />);
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  arrive(Loaded);
  expect(await screen.findByText('جزئیات سفارش')).toBeOnTheScreen();
});

test('a failed load shows the error text and a retry that loads again', async () => {
  // The first call rejects and later ones resolve, so the label can appear only once load has run
  // again.
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue(Loaded);
  const Screen = lazyScreen(load);
  render(<Screen label="صورتحساب" />);

  expect(await screen.findByText('یک خطای غیر منتظره رخ داد!')).toBeOnTheScreen();
  expect(screen.queryByText('صورتحساب')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));

  expect(await screen.findByText('صورتحساب')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('code loaded once serves every later mount without loading again', async () => {
  const load = jest.fn(() => Promise.resolve(Loaded));
  const Screen = lazyScreen(load);
  await Screen.preload();
  render(<Screen label="کیف پول" />);
  // Drawn at once: no loader in between.
  expect(screen.getByText('کیف پول')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed preload is left for the screen to retry', async () => {
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
  const Screen = lazyScreen(load);
  // preload swallows the rejection, so callers need no catch. The failure must not be remembered
  // either: mounting alone has to start a new load, without a press on retry.
  await expect(Screen.preload()).resolves.toBeUndefined();
  render(<Screen label="ورود" />);
  expect(await screen.findByText('ورود')).toBeOnTheScreen();
});
