// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk } = require('../deferSharedChunk') as {
  /**
   * The output is unknown because it may be a list, an object or text, and it comes back in the
   * shape it was given; each test casts it to the one it passed in.
   */
  deferSharedChunk: (output: unknown, options?: { firstRoad?: string[] }) => unknown;
};

type File = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync: boolean; requires: string[] };
};

const runtime = '_expo/static/js/web/__expo-metro-runtime-1.js';
const shared = '_expo/static/js/web/__common-2.js';

/**
 * Returns new objects on each call, since deferSharedChunk edits the files it is given in place.
 * The index file is taken as the entry because it is not async and requires the shared chunk.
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
  // Only the shared chunk is dropped from the entry's list; the runtime must still load with the
  // page.
  expect(entry.metadata.requires).toEqual([runtime]);
  expect(common.metadata.isAsync).toBe(true);

  // Run the loader wrapper the entry now ends with, over a stand-in loader.
  const loaded: string[] = [];
  const g = {
    __loadBundleAsync: (path: string) => {
      loaded.push(path);
      return Promise.resolve();
    },
  };
  // The entry's own start call is cut out because no module runtime exists here. Passing g under
  // the name globalThis makes the wrapper patch this object and leaves the real global alone.
  new Function('globalThis', entry.source.replace('__r(0);', ''))(g);
  await g.__loadBundleAsync('/Details-4.js');
  await g.__loadBundleAsync('/Reasons-5.js');
  // Without a first road every screen asks for the shared chunk, yet two screens give three loads,
  // not four: the second finds the first fetch's promise still kept.
  expect(loaded).toEqual([`/${shared}`, '/Details-4.js', '/Reasons-5.js']);
});

test('a failed fetch of the shared chunk is tried again with the next screen', async () => {
  // Text in gives text out, so this test also covers the JSON form of the serializer's output.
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
  // The failure reaches the caller, and the wrapper forgets the failed promise; were it kept,
  // every later screen would fail with it even once back online.
  await expect(g.__loadBundleAsync('/Details-4.js')).rejects.toThrow('offline');
  fail = false;
  await g.__loadBundleAsync('/Details-4.js');
  // The shared chunk appears twice, once per attempt, but Details only once: the first attempt
  // stopped before asking for it.
  expect(loaded).toEqual([`/${shared}`, `/${shared}`, '/Details-4.js']);
});

test.each([
  ['a phone bundle', '__d(function(){});__r(0);'],
  [
    'files without a shared chunk',
    { artifacts: [{ filename: 'index.js', type: 'js', source: '', metadata: {} }] },
  ],
])('%s passes through unchanged', (_name, output) => {
  // The clone keeps the expected value apart from the one handed over; an edit in place would
  // otherwise change both and go unnoticed.
  expect(deferSharedChunk(structuredClone(output))).toEqual(output);
});

// A build of four screens: two on the first road (Drawer, Sign-in), two later (Orders, Player).
// Module ids: 1 the app, 10 Drawer's entry, 11 Sign-in's, 20 Orders', 21 Player's; 30–34 shared.
// The drawer requires 30, which requires 31; sign-in requires 31; Drawer imports Orders on demand,
// so Orders' shared 32 and 33 (and 34, only through 33) are not the first road's.
const def = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${deps});`;

/**
 * The shared chunk's lines are a parameter so that a test can add one that is no module
 * definition. The first entry of modulePaths is what gets matched against the first road's source
 * files.
 */
function splitBuild(sharedLines: string[]): {
  artifacts: (File & { metadata: { modulePaths: string[] } })[];
} {
  const file = (
    filename: string,
    isAsync: boolean,
    paths: string[],
    lines: string[],
    requires: string[] = [runtime],
  ) => ({
    filename,
    type: 'js',
    source: lines.join('\n'),
    metadata: { isAsync, requires, modulePaths: paths },
  });
  return {
    artifacts: [
      file(
        'index-3.js',
        false,
        ['/app/index.ts'],
        [def(1, '{"0":10,"1":11,"paths":{"10":"/Drawer-1.js","11":"/SignIn-2.js"}}'), '__r(1);'],
        [shared, runtime],
      ),
      file(
        'Drawer-1.js',
        true,
        ['/app/Drawer.tsx'],
        [def(10, '{"0":30,"1":20,"paths":{"20":"/Orders-3.js"}}')],
      ),
      file('SignIn-2.js', true, ['/app/SignIn.tsx'], [def(11, '[31]')]),
      file('Orders-3.js', true, ['/screens/Orders.tsx'], [def(20, '[32,33]')]),
      file('Player-4.js', true, ['/screens/Player.tsx'], [def(21, '[32]')]),
      file(shared, false, [], sharedLines),
      file(runtime, false, [], []),
    ],
  };
}

const SHARED_LINES = [def(30, '[31]'), def(31, '[]'), def(32, '[]'), def(33, '[34]'), def(34, '[]')];
const FIRST_ROAD = { firstRoad: ['/app/Drawer.tsx', '/app/SignIn.tsx'] };
/**
 * Reads the id that follows each function body: "},30,[31]);" gives 30.
 */
const idsOf = (source: string) => [...source.matchAll(/\},(\d+),/g)].map((m) => Number(m[1]));

/**
 * Module definitions go to an empty __d and the start call is removed, so only the wrapper takes
 * effect. The returned load looks up the patched function on g at each call.
 */
function runLoader(entrySource: string) {
  const loaded: string[] = [];
  const g = {
    __loadBundleAsync: (path: string) => {
      loaded.push(path);
      return Promise.resolve();
    },
  };
  // The entry's own module definitions are not run here, only the loader wrapper after them.
  new Function('globalThis', '__d', entrySource.replace('__r(1);', ''))(g, () => undefined);
  return { loaded, load: (path: string) => g.__loadBundleAsync(path) };
}

test('the shared chunk is split by who runs it, and the first road fetches only its own part', async () => {
  const out = deferSharedChunk(splitBuild(SHARED_LINES), FIRST_ROAD) as ReturnType<typeof splitBuild>;
  const sharedFiles = out.artifacts.filter((a) => a.filename.includes('__common'));
  // The entry's paths lead from the two first-road chunks to modules 10 and 11. From there 10
  // requires 30, which requires 31, and 11 requires 31; Drawer's 20 is an async import and is not
  // followed. That leaves 32, 33 and 34 for the rest.
  expect(sharedFiles.map((a) => [a.metadata.isAsync, idsOf(a.source)])).toEqual([
    [true, [30, 31]],
    [true, [32, 33, 34]],
  ]);
  // Relies on the first part being inserted just before the rest in the list of files.
  const [firstPart, rest] = sharedFiles.map((a) => `/${a.filename}`);
  expect(firstPart).toMatch(/__common-first-[0-9a-f]{32}\.js$/);
  expect(rest).toMatch(/__common-[0-9a-f]{32}\.js$/);

  const { loaded, load } = runLoader(out.artifacts[0].source);
  await load('/Drawer-1.js');
  await load('/SignIn-2.js');
  expect(loaded).toEqual([firstPart, '/Drawer-1.js', '/SignIn-2.js']);
  await load('/Orders-3.js');
  await load('/Player-4.js');
  // Orders needs both parts, but the first is already fetched, so only the rest is added; Player
  // then adds nothing but itself.
  expect(loaded).toEqual([firstPart, '/Drawer-1.js', '/SignIn-2.js', rest, '/Orders-3.js', '/Player-4.js']);
});

test('a later screen opened first fetches both parts', async () => {
  const out = deferSharedChunk(splitBuild(SHARED_LINES), FIRST_ROAD) as ReturnType<typeof splitBuild>;
  const { loaded, load } = runLoader(out.artifacts[0].source);
  await load('/Player-4.js');
  expect(loaded).toHaveLength(3);
  // The order of the two parts is left open, as they are requested together; what counts is that
  // both come before the screen.
  expect(loaded.slice(0, 2).every((path) => path.includes('__common'))).toBe(true);
  expect(loaded[2]).toBe('/Player-4.js');
});

test('a shared chunk with a line that is no module definition is kept whole', async () => {
  const lines = [...SHARED_LINES, '//# sourceMappingURL=__common-2.js.map'];
  const out = deferSharedChunk(splitBuild(lines), FIRST_ROAD) as ReturnType<typeof splitBuild>;
  const sharedFiles = out.artifacts.filter((a) => a.filename.includes('__common'));
  // One unreadable line gives up the whole split, so the chunk keeps its name as well as its
  // content, and even the first road then waits for all of it.
  expect(sharedFiles.map((a) => a.filename)).toEqual([shared]);
  const { loaded, load } = runLoader(out.artifacts[0].source);
  await load('/Drawer-1.js');
  expect(loaded).toEqual([`/${shared}`, '/Drawer-1.js']);
});
