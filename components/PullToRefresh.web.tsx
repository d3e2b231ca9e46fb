/*
 * Wraps a scroll view in the browser and turns a downward drag by mouse or finger into a refresh
 * request. Listeners put on the DOM node once feed three steps, begin, move and end, which share
 * the start point and distance in the effect's closure. Only the capped distance goes into React
 * state, where it places and fades the indicator.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, View, type RefreshControlProps } from 'react-native';

import { themeColor0, themeColor4 } from '../theme/colors';

// The browser has no pull gesture for a scroll view: this wrapper (a list hands it the scroll
// view as its child) watches a pull that starts at the top and asks for a refresh past a threshold.
const THRESHOLD = 70;
const MAX_PULL = 110;

type Point = { y: number } | null;

export function PullToRefresh({
  refreshing,
  onRefresh,
  style,
  children,
  enabled = true,
}: RefreshControlProps) {
  const ref = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners are attached once, so they reach the props through effect events, which read the
  // latest onRefresh and enabled instead of those of the first render.
  const refresh = useEffectEvent(() => onRefresh?.());
  const isEnabled = useEffectEvent(() => enabled !== false);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    // Where the ref is not a DOM element there is nothing to listen on, and the effect ends
    // without a cleanup.
    if (!node || typeof node.addEventListener !== 'function') return;
    let start: Point = null;
    let distance = 0;
    const atTop = () => {
      const scroller = node.firstElementChild;
      return !(scroller instanceof HTMLElement) || scroller.scrollTop <= 0;
    };
    const begin = (y: number) => {
      // The position is tested only as the gesture begins: a drag that starts further down the
      // list stays ignored even if it reaches the top.
      start = isEnabled() && atTop() ? { y } : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (!start) return;
      distance = Math.max(0, y - start.y);
      // The cap holds back the indicator alone; the threshold is compared with the full distance.
      setPull(Math.min(distance, MAX_PULL));
    };
    const end = () => {
      // Lifting a finger can fire both pointerup and touchend. Clearing start below lets the
      // second call pass without asking for another refresh.
      if (start && distance >= THRESHOLD) refresh();
      start = null;
      distance = 0;
      setPull(0);
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touches also raise pointer events, so these handlers take the mouse only and leave fingers
      // to the touch listeners.
      if (e.pointerType === 'mouse') begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    node.addEventListener('pointerdown', onPointerDown);
    // Listening on the window keeps a mouse drag followed, and ended, after it leaves the node.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', end);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', end);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  // A pull of 35 draws the indicator at top 0 with opacity 0.5; a pull of 70 gives top 17 and full
  // opacity.
  const shown = refreshing || pull > 0;
  return (
    <View ref={ref} style={style}>
      {children}
      {shown ? (
        <View
          testID="pull-to-refresh"
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: refreshing ? 12 : Math.max(0, pull / 2 - 18),
            alignSelf: 'center',
            width: 36,
            height: 36,
            borderRadius: 18,
            backgroundColor: themeColor4.bgColor(1),
            justifyContent: 'center',
            alignItems: 'center',
            opacity: refreshing ? 1 : Math.min(1, pull / THRESHOLD),
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
          }}
        >
          <ActivityIndicator size="small" color={themeColor0.bgColor(1)} animating={!!refreshing} />
        </View>
      ) : null}
    </View>
  );
}
