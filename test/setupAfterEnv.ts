import { format } from 'util';

import WholeIonicons from '@expo/vector-icons/Ionicons';
import { cleanupAsync, configure } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import Feather from '../components/icons/Feather';
import FontAwesome from '../components/icons/FontAwesome';
import Ionicons from '../components/icons/Ionicons';
import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import MaterialIcons from '../components/icons/MaterialIcons';

// Screens wait on the local server; a loaded CI machine answers far slower than a second.
configure({ asyncUtilTimeout: 10000 });

// React's warning that a screen redrew while no test was looking: each one is kept with the test
// it came in, and fails that test once the screen is gone.
const UNWRAPPED = 'not wrapped in act(';
const unwrapped: string[] = [];
const logError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = typeof args[0] === 'string' ? format(...args) : '';
  if (text.includes(UNWRAPPED)) {
    unwrapped.push(`${expect.getState().currentTestName ?? 'between tests'}: ${text.split('\n')[0]}`);
  }
  logError(...args);
};

function failOnUnwrapped(): void {
  if (unwrapped.length === 0) return;
  const found = unwrapped.splice(0);
  throw new Error(
    `${found.length} update(s) outside act, after or between what the test awaited:\n${found.join('\n')}`,
  );
}

// The first hook after each test unmounts the screen at once, inside act: the library's own hook
// first yields a turn, in which an animation still running or an answer still on its way draws
// a finished test's screen outside act.
afterEach(() => cleanupAsync());
afterEach(failOnUnwrapped);
afterAll(failOnUnwrapped);

// The icon fonts are in place before a file's first test, as on a phone after the first start: an
// icon whose font arrives a turn after it mounts would redraw after the test's last assertion.
beforeAll(() =>
  loadAsync({
    ...WholeIonicons.font,
    ...Ionicons.font,
    ...MaterialIcons.font,
    ...MaterialCommunityIcons.font,
    ...FontAwesome.font,
    ...Feather.font,
  }),
);

// Native modules that jest cannot load, replaced by stand-ins at the platform's edge.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's secure store, kept in memory; `values` lets a test look inside.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

// expo-video's player class needs its native module even to be defined.
jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup?: (p: object) => void) => {
      const [player] = React.useState(() => {
        const created = { muted: false, loop: true, play: jest.fn(), pause: jest.fn() };
        setup?.(created);
        return created;
      });
      return player;
    },
    VideoView: (props: object) => React.createElement(View, { testID: 'logo-video', ...props }),
  };
});
