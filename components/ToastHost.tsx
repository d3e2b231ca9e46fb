/*
 * Subscribes to the toast store and draws its current toast as a pill near the bottom of the
 * screen, or nothing when there is none. The layer ignores pointer events, so what lies beneath it
 * stays pressable.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themeColor10, themeColor4 } from '../theme/colors';
import { currentToast, subscribeToToasts } from '../utils/toast';

/** The app's own toast layer (web and tests); mounted once at the root, above everything. */
export function ToastHost() {
  // React compares snapshots by identity, so currentToast has to return the same object until the
  // toast changes. The third argument serves server rendering.
  const toast = useSyncExternalStore(subscribeToToasts, currentToast, currentToast);
  if (!toast) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.pill}>
        <Text key={toast.id} testID="toast" role="alert" accessibilityLiveRegion="polite" style={styles.text}>
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    paddingHorizontal: 24,
    zIndex: 1000,
    elevation: 1000,
  },
  pill: {
    maxWidth: 480,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 22,
    backgroundColor: themeColor10.bgColor(0.8),
  },
  text: {
    fontFamily: 'iransans',
    fontSize: 14,
    lineHeight: 22,
    color: themeColor4.bgColor(1),
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
