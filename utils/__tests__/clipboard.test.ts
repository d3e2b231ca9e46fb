// The runner resolves '../clipboard' to the phone twin; the web twin is loaded by its own name.
const { writeText } = jest.requireActual<typeof import('../clipboard.web')>('../clipboard.web');

// The test runtime has no browser; a bare navigator stands in for one.
const runtime = globalThis as { navigator?: { clipboard?: unknown } };
const hadNavigator = runtime.navigator !== undefined;
runtime.navigator ??= {};
const nav = runtime.navigator;
const original = nav.clipboard;
afterEach(() => {
  nav.clipboard = original;
});
afterAll(() => {
  if (!hadNavigator) delete runtime.navigator;
});

const refused = () =>
  Promise.reject(Object.assign(new Error('Write permission denied.'), { name: 'NotAllowedError' }));

test.each([
  ['takes the text', { writeText: jest.fn(() => Promise.resolve()) }, true],
  ['refuses the write', { writeText: jest.fn(refused) }, false],
  ['has no writeText', {}, false],
  ['is missing', undefined, false],
])('a browser clipboard that %s answers %p', async (_label, clipboard, want) => {
  nav.clipboard = clipboard;
  await expect(writeText('ZIM-FRG-4821')).resolves.toBe(want);
  if (clipboard && 'writeText' in clipboard) expect(clipboard.writeText).toHaveBeenCalledWith('ZIM-FRG-4821');
});
