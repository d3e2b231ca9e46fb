import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { FrameProps } from './DrawerFrame';

// In the browser the slide and the fade are CSS transitions: nothing runs per frame in script.
const PANEL_WIDTH = 'min(calc(100% - 56px), 360px)';

export function DrawerFrame({
  open,
  position,
  overlayColor,
  drawerStyle,
  onClose,
  content,
  children,
}: FrameProps) {
  const isRight = position === 'right';
  // Off screen when closed; opening only adds the translation, so a closed panel never animates.
  const panel = {
    position: 'absolute',
    zIndex: 1,
    width: PANEL_WIDTH,
    [isRight ? 'right' : 'left']: `calc(${PANEL_WIDTH} * -1)`,
    transition: 'transform 0.3s',
    transform: `translateX(${open ? (isRight ? '-100%' : '100%') : 0})`,
  } as unknown as ViewStyle;
  const overlay = {
    backgroundColor: overlayColor,
    opacity: open ? 1 : 0,
    pointerEvents: open ? 'auto' : 'none',
    transition: 'opacity 0.3s',
    WebkitTapHighlightColor: 'transparent',
  } as unknown as ViewStyle;

  // Whichever side is out of reach takes no focus and is hidden from screen readers: a closed
  // panel's items would otherwise be tabbed to off screen, and the browser would scroll the frame
  // sideways to show them.
  return (
    <View style={[styles.frame, clipped]}>
      <View style={styles.content}>
        <View {...inert(open)} style={styles.content}>
          {children}
        </View>
        <View testID="drawer-cover" aria-hidden={!open} style={[StyleSheet.absoluteFill, overlay]}>
          <button
            type="button"
            onClick={onClose}
            disabled={!open}
            aria-label="Close drawer"
            style={overlayButton}
          />
        </View>
      </View>
      <View testID="drawer-panel" {...inert(!open)} style={[styles.panel, panel, drawerStyle]}>
        {content}
      </View>
    </View>
  );
}

// The browser's own attribute, which the web views pass through but React Native does not type.
const inert = (on: boolean) => ({ inert: on }) as ViewProps;

// Clipped rather than hidden: a clipped box is no scroll container, so nothing in it (a focused
// field, a scroll into view) can move the frame sideways, and the off-screen panel adds no width to
// the page.
const clipped = { overflow: 'clip' } as unknown as ViewStyle;

const overlayButton = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  content: { flex: 1 },
  panel: { top: 0, bottom: 0, maxWidth: '100%', backgroundColor: 'white' },
});
