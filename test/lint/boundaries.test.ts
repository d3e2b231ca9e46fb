/*
 * Checks the import boundaries between folders by linting one-line sources as if they stood at
 * chosen paths. The refused and allowed cases are joined into one array and handed to a script in
 * a separate node process, which answers with one list of messages per case. Results carry no
 * names, so each test finds its own by position, and both tables must keep the order in which they
 * were sent.
 */
import { execFileSync } from 'child_process';
import path from 'path';

const script = path.join(__dirname, 'restrictedImports.js');

/**
 * The file need not exist: its path only selects which lint settings apply to the source.
 */
type Case = [name: string, file: string, source: string];

/**
 * Each source breaks the rules once, as the check below expects exactly one message per case.
 */
const refused: Case[] = [
  ['store/ into app/', 'store/fixture.ts', "import { navigationRef } from '../app/routes';"],
  ['utils/ into screens/', 'utils/fixture.ts', "import { Home } from '../screens/catalogue/Home';"],
  ['components/ into app/', 'components/fixture.tsx', "import { Landing } from '../app/Landing';"],
  ['theme/ into screens/', 'theme/fixture.ts', "import { Wallet } from '../screens/account/Wallet';"],
  ['config/ into store/', 'config/fixture.ts', "import { store } from '../store';"],
  [
    'a screen into the local server',
    'screens/orders/fixture.ts',
    "import { buildServer } from '../../server/app';",
  ],
  [
    'the server into a utility',
    'server/routes/fixture.ts',
    "import { formatPrice } from '../../utils/prices';",
  ],
  ['the server into the store itself', 'server/routes/fixture.ts', "import { store } from '../../store';"],
  [
    'a screen sending a request itself',
    'screens/orders/fixture.tsx',
    "import { api } from '../../config/request';",
  ],
  ['a shell piece building an API address', 'app/fixture.ts', "import { apiUrl } from '../config/request';"],
  ['a component with its own HTTP client', 'components/fixture.tsx', "import axios from 'axios';"],
  ['a utility sending a request', 'utils/fixture.ts', "import { api } from '../config/request';"],
  ['a screen fetching by itself', 'screens/club/fixture.ts', "void fetch('https://example.com/x');"],
  [
    'the wizard slice into a wizard screen',
    'store/stepSlice.ts',
    "import { Steps } from '../screens/wizard/Steps';",
  ],
  [
    'another slice into the wizard API module',
    'store/fixture.ts',
    "import { fetchServiceSteps } from '../screens/wizard/api';",
  ],
];

/**
 * Several of these are near twins of refused cases: the import of fetchServiceSteps passes from
 * store/stepSlice.ts but fails from store/fixture.ts.
 */
const allowed: Case[] = [
  ['app/ into store/', 'app/fixture.ts', "import { store } from '../store';"],
  [
    'a screen into components/',
    'screens/club/fixture.tsx',
    "import { Loader } from '../../components/Loader';",
  ],
  [
    'the server into the record types',
    'server/routes/fixture.ts',
    "import type { User } from '../../store/types';",
  ],
  ['utils/ into store/', 'utils/fixture.ts', "import { useAppSelector } from '../store';"],
  ['an area API module sending', 'screens/orders/api.ts', "import { api } from '../../config/request';"],
  ['the shell API module sending', 'app/api.ts', "import { api } from '../config/request';"],
  [
    'a screen reading axios types',
    'screens/orders/fixture.ts',
    "import type { AxiosResponse } from 'axios';",
  ],
  ['a slice fetching', 'store/fixture.ts', "import { api } from '../config/request';"],
  [
    "the wizard slice reading through the wizard's API module",
    'store/stepSlice.ts',
    "import { fetchServiceSteps } from '../screens/wizard/api';",
  ],
];

// One ESLint run for every case: loading the configuration is the slow part.
let findings: string[][] = [];
beforeAll(() => {
  const cases = [...refused, ...allowed].map(([, file, source]) => [file, source]);
  // A non-zero exit of the script throws here, so a broken lint run fails the tests instead of
  // leaving empty findings that would satisfy the allowed cases.
  findings = JSON.parse(
    execFileSync(process.execPath, [script, JSON.stringify(cases)], { encoding: 'utf8' }),
  );
}, 60000);

test.each(refused.map((c, i) => [...c, i] as const))('%s fails lint', (_name, _file, _source, i) => {
  // The rule prefix matters as well as the count: a source that failed to parse would also give
  // one message, but without either rule's name.
  expect(findings[i]).toHaveLength(1);
  expect(findings[i][0]).toMatch(/^no-restricted-(imports|globals): /);
});

// Allowed cases follow the refused ones in the findings: with 15 refused, the first allowed case
// reads index 15.
test.each(allowed.map((c, i) => [...c, refused.length + i] as const))('%s is allowed', (_n, _f, _s, i) => {
  expect(findings[i]).toEqual([]);
});
