import type { View } from 'react-native';

/** On the phone a screen out of sight keeps its lists where they were. */
export const keepScrollWhileHidden = (_node: View | null): (() => void) | undefined => undefined;
