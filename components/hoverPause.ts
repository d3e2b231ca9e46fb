import type { View } from 'react-native';

/** On the phone nothing hovers under a scrolling list: the list stays as it is. */
export const hoverPauseWhileScrolling = (_node: View | null): (() => void) | undefined => undefined;
