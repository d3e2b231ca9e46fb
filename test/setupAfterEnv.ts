// Native modules that jest cannot load, replaced by stand-ins at the platform's edge.
import { cleanupAsync, configure } from '@testing-library/react-native';

// Screens wait on the local server; a loaded CI machine answers far slower than a second.
configure({ asyncUtilTimeout: 10000 });

// The first hook after each test unmounts the screen at once, inside act: the library's own hook
// first yields a turn, in which an animation still running or an answer still on its way draws
// a finished test's screen outside act.
afterEach(() => cleanupAsync());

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
