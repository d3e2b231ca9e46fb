import { useFrameSize } from '@react-navigation/elements';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type FrameProps = {
  open: boolean;
  position: 'left' | 'right';
  overlayColor: string;
  drawerStyle?: StyleProp<ViewStyle>;
  onClose: () => void;
  /** The panel's content. */
  content: ReactNode;
  /** The screens under the panel. */
  children: ReactNode;
};

/** The panel's width: the screen's less an app bar's height, and at most 360. */
export function panelWidth(screenWidth: number): number {
  return Math.max(0, Math.min(screenWidth - 56, 360));
}

// One value from 0 (closed) to 1 (open) drives the panel's slide and the overlay's fade on the
// native driver; the panel covers the screens, it never pushes them.
export function DrawerFrame({
  open,
  position,
  overlayColor,
  drawerStyle,
  onClose,
  content,
  children,
}: FrameProps) {
  const width = panelWidth(useFrameSize((frame) => frame.width, true));
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // The panel is read out and reachable from when it starts to open until it has closed; out of
  // sight, neither it nor its items take the screen reader's focus.
  const [inView, setInView] = useState(open);
  if (open && !inView) setInView(true);

  useEffect(() => {
    const slide = Animated.spring(progress, {
      toValue: open ? 1 : 0,
      stiffness: 1000,
      damping: 500,
      mass: 3,
      overshootClamping: true,
      useNativeDriver: true,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setInView(false);
    });
    return () => slide.stop();
  }, [open, progress]);

  const away = position === 'right' ? width : -width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [away, 0] });

  return (
    <View style={styles.frame}>
      <View
        style={styles.content}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
      >
        {children}
      </View>
      <Animated.View
        testID="drawer-cover"
        pointerEvents={open ? 'auto' : 'none'}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
        style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor, opacity: progress }]}
      >
        <Pressable
          testID="drawer-overlay"
          accessibilityRole="button"
          accessibilityLabel="Close drawer"
          onPress={onClose}
          style={styles.content}
        />
      </Animated.View>
      <Animated.View
        testID="drawer-panel"
        importantForAccessibility={inView ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!inView}
        removeClippedSubviews
        style={[
          styles.panel,
          position === 'right' ? { right: 0 } : { left: 0 },
          { width, transform: [{ translateX }] },
          drawerStyle,
        ]}
      >
        {content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, maxWidth: '100%', backgroundColor: 'white' },
});
