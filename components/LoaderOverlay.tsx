import { StyleSheet, View } from 'react-native';

import { Loader } from './Loader';

/** The full-window loader laid over a screen's content while its first read runs. */
export function LoaderOverlay() {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Loader />
    </View>
  );
}
