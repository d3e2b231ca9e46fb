import { openGateway } from '../linkEvents.web';

type FakeTab = { opener: unknown; location: { replace: jest.Mock } };

const page = 'https://gateway.example/pay/1';
let open: jest.Mock<FakeTab | null, [string, string]>;

beforeEach(() => {
  open = jest.fn((_url: string, _target: string): FakeTab | null => ({
    opener: { location: 'the app window' },
    location: { replace: jest.fn() },
  }));
  (globalThis as { window?: unknown }).window = { open, location: { origin: 'http://app.example' } };
});
afterEach(() => delete (globalThis as { window?: unknown }).window);

test('the gateway tab is left without a handle on the app window, then sent to the page', async () => {
  await openGateway(page);
  const tab = open.mock.results[0].value as FakeTab;
  expect(open).toHaveBeenCalledWith('about:blank', '_blank');
  expect(tab.opener).toBeNull();
  expect(tab.location.replace).toHaveBeenCalledWith(page);
});

test('a blocked tab is reported, so the screen can say the gateway did not open', async () => {
  open.mockReturnValueOnce(null);
  await expect(openGateway(page)).rejects.toThrow();
});

test.each(['javascript:alert(1)', 'zimokcustomer://x', ''])(
  '%p is never opened as a payment page',
  async (url) => {
    await expect(openGateway(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  },
);
