// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk } = require('../deferSharedChunk') as {
  /**
   * The files go in either as an object or as JSON text and come back in the same form, so each
   * test casts the result itself.
   */
  deferSharedChunk: (output: unknown) => unknown;
};

type File = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync: boolean; requires: string[] };
};

/**
 * Both names carry folders, as real exports do. The shared one is recognised by the "/__common-"
 * in it, which the runtime's name lacks.
 */
const runtime = '_expo/static/js/web/__expo-metro-runtime-1.js';
const shared = '_expo/static/js/web/__common-2.js';

/**
 * Returns fresh objects on every call, because deferSharedChunk edits the artifacts in place. Only
 * "index-3.js" is a non-async file that requires the shared chunk, which is what makes it the
 * entry.
 */
function build(): { artifacts: File[]; assets: unknown[] } {
  return {
    artifacts: [
      {
        filename: 'index-3.js',
        type: 'js',
        source: '__r(0);',
        metadata: { isAsync: false, requires: [shared, runtime] },
      },
      {
        filename: 'Details-4.js',
        type: 'js',
        source: '__d();',
        metadata: { isAsync: true, requires: [runtime] },
      },
      { filename: shared, type: 'js', source: '__d();', metadata: { isAsync: false, requires: [runtime] } },
      { filename: runtime, type: 'js', source: '', metadata: { isAsync: false, requires: [] } },
    ],
    assets: [],
  };
}

test('the shared chunk leaves the page and is fetched before the first on-demand chunk', async () => {
  const out = deferSharedChunk(build()) as { artifacts: File[] };
  const [entry, , common] = out.artifacts;
  expect(entry.metadata.requires).toEqual([runtime]);
  expect(common.metadata.isAsync).toBe(true);

  // Run the loader wrapper the entry now ends with, over a stand-in loader.
  const loaded: string[] = [];
  // Passed in as the parameter named globalThis, so the wrapper replaces the loader on this object
  // and leaves the test process's own global alone.
  const g = {
    __loadBundleAsync: (path: string) => {
      loaded.push(path);
      return Promise.resolve();
    },
  };
  // The entry's own "__r(0);" is cut out first, since no __r exists here; what is left is the
  // appended wrapper.
  new Function('globalThis', entry.source.replace('__r(0);', ''))(g);
  await g.__loadBundleAsync('/Details-4.js');
  await g.__loadBundleAsync('/Reasons-5.js');
  // The shared chunk shows up once: the second call reuses the promise kept from the first.
  expect(loaded).toEqual([`/${shared}`, '/Details-4.js', '/Reasons-5.js']);
});

test('a failed fetch of the shared chunk is tried again with the next screen', async () => {
  const out = deferSharedChunk(JSON.stringify(build())) as string;
  const entry = (JSON.parse(out) as { artifacts: File[] }).artifacts[0];
  let fail = true;
  const loaded: string[] = [];
  const g = {
    __loadBundleAsync: (path: string) => {
      loaded.push(path);
      if (fail && path.includes('__common')) return Promise.reject(new Error('offline'));
      return Promise.resolve();
    },
  };
  new Function('globalThis', entry.source.replace('__r(0);', ''))(g);
  await expect(g.__loadBundleAsync('/Details-4.js')).rejects.toThrow('offline');
  fail = false;
  await g.__loadBundleAsync('/Details-4.js');
  // The first try stops at the rejected shared chunk, so "Details-4.js" is not requested then. The
  // rejection clears the kept promise, and the second try fetches the shared chunk again before
  // the screen.
  expect(loaded).toEqual([`/${shared}`, `/${shared}`, '/Details-4.js']);
});

test.each([
  ['a phone bundle', '__d(function(){});__r(0);'],
  [
    'files without a shared chunk',
    { artifacts: [{ filename: 'index.js', type: 'js', source: '', metadata: {} }] },
  ],
])('%s passes through unchanged', (_name, output) => {
  // The clone keeps the expected value apart from the input, so an edit made in place would fail
  // the comparison.
  expect(deferSharedChunk(structuredClone(output))).toEqual(output);
});
