// Native modules that jest cannot load, replaced by the mocks their libraries ship.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-video's player class needs its native module even to be defined.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup?: (p: object) => void) =>
      React.useMemo(() => {
        const player = { muted: false, loop: true, play: jest.fn(), pause: jest.fn() };
        setup?.(player);
        return player;
      }, []),
    VideoView: (props: object) => React.createElement(View, { testID: 'logo-video', ...props }),
  };
});
