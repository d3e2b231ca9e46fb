/*
 * Draws an interactive map for the browser out of plain views: a grid of latitude and longitude
 * lines, markers, and two zoom buttons. The centre and the span in degrees live in one `view`
 * state, and screen positions are worked out from it plus the pixel offset of a drag in progress.
 * A finished drag, a wheel turn or a zoom button builds a new region, stores it and reports it to
 * the parent. A region handed in by the parent replaces `view` during render and is reported from
 * an effect afterwards.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { themeColor0, themeColor10, themeColor3, themeColor4 } from '../theme/colors';
import type { AppMapProps, LatLng, Region } from './AppMap.types';

export type { AppMapMarker, AppMapProps, LatLng, Region } from './AppMap.types';

// The web build draws its own map: no tile service is reachable from every deployment (or from
// the tests), so this is a plain grid that pans, zooms and reports its centre like the phone's map.

type Size = { width: number; height: number };
/**
 * Distance in screen pixels from where the drag began; it becomes degrees only on release.
 */
type Offset = { dx: number; dy: number };
/**
 * The ref is typed as a native View, so the DOM listener methods are declared optional here and
 * checked before use.
 */
type WheelTarget = {
  addEventListener?: (
    type: 'wheel',
    listener: (event: WheelLike) => void,
    options?: { passive: boolean },
  ) => void;
  removeEventListener?: (type: 'wheel', listener: (event: WheelLike) => void) => void;
};
type WheelLike = { deltaY: number; preventDefault: () => void };

/**
 * Limits in degrees for what `zoom` may produce; a region handed in through props is not held to
 * them.
 */
const MIN_DELTA = 0.0005;
const MAX_DELTA = 60;

/**
 * Stops a drag at 85 degrees either side of the equator, so a centre of 86 becomes 85.
 */
function clampLatitude(latitude: number): number {
  return Math.max(-85, Math.min(85, latitude));
}

/**
 * Brings a longitude into -180 up to but not including 180: 190 becomes -170, and 180 becomes
 * -180. The second `+ 360` is there because `%` keeps the sign of a negative number in JavaScript.
 */
function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A round grid spacing giving a handful of lines across `span` degrees. */
function gridStep(span: number): number {
  // For a span of 0.05, raw is about 0.0083, power 0.001 and scaled about 8.3, which gives a step
  // of 0.005. A span of 12 gives a step of 2.
  const raw = span / 6;
  const power = Math.pow(10, Math.floor(Math.log10(raw)));
  const scaled = raw / power;
  return (scaled < 2 ? 1 : scaled < 5 ? 2 : 5) * power;
}

/**
 * Compares by exact value, so a parent that stores a reported region and hands it back, even as a
 * copy, does not cause a second move and report.
 */
function sameRegion(a: Region, b: Region): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}

/**
 * Rejects a missing region, non-finite numbers and spans of zero or less, since `project` divides
 * by both spans.
 */
function isUsable(region: Region | undefined): region is Region {
  return (
    !!region &&
    [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every((n) =>
      Number.isFinite(n),
    ) &&
    region.latitudeDelta > 0 &&
    region.longitudeDelta > 0
  );
}

const FALLBACK: Region = { latitude: 35.6892, longitude: 51.389, latitudeDelta: 0.05, longitudeDelta: 0.05 };

export function AppMap({
  style,
  initialRegion,
  region,
  markers,
  onRegionChangeComplete,
  scrollEnabled = true,
  zoomEnabled = true,
  testID,
}: AppMapProps): ReactElement {
  // Runs on the first render only: a usable controlled region wins, then the initial one, then the
  // fallback. Later changes to `initialRegion` have no effect.
  const [view, setView] = useState<Region>(() =>
    isUsable(region) ? region : isUsable(initialRegion) ? initialRegion : FALLBACK,
  );
  // Stays zero until the first layout; grid and markers wait for it because projection needs real
  // pixel sizes.
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [drag, setDrag] = useState<Offset>({ dx: 0, dy: 0 });

  // A controlled region moves the map whenever it is handed a region other than the one shown;
  // like the phone's map, the map then reports where it came to rest.
  const [shownRegion, setShownRegion] = useState(region);
  const [arrived, setArrived] = useState<Region | null>(null);
  // Compared by reference, and `shownRegion` is updated first so that the repeated render finds
  // them equal and stops. A parent that passes a fresh object with fixed coordinates on every
  // render pulls the map back there after a pan.
  if (region !== shownRegion) {
    setShownRegion(region);
    if (isUsable(region) && !sameRegion(region, view)) {
      setView(region);
      setArrived(region);
    }
  }
  useEffect(() => {
    if (arrived) onRegionChangeComplete?.(arrived);
    // Reported once per arrival, to the handler of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrived]);

  const commit = (next: Region) => {
    setView(next);
    onRegionChangeComplete?.(next);
  };

  // A factor above 1 widens the span and so zooms out. 0.05 with factor 0.5 becomes 0.025, while
  // 0.0008 stops at 0.0005. When both spans already sit at a limit nothing is stored or reported.
  const zoom = (factor: number) => {
    const latitudeDelta = Math.max(MIN_DELTA, Math.min(MAX_DELTA, view.latitudeDelta * factor));
    const longitudeDelta = Math.max(MIN_DELTA, Math.min(MAX_DELTA, view.longitudeDelta * factor));
    if (latitudeDelta === view.latitudeDelta && longitudeDelta === view.longitudeDelta) return;
    commit({ ...view, latitudeDelta, longitudeDelta });
  };

  // Page position where the current drag began, or null when there is none. It is a ref because
  // changing it needs no redraw.
  const start = useRef<{ x: number; y: number } | null>(null);
  const offsetFrom = (e: GestureResponderEvent): Offset => {
    const from = start.current;
    return from ? { dx: e.nativeEvent.pageX - from.x, dy: e.nativeEvent.pageY - from.y } : { dx: 0, dy: 0 };
  };
  const release = (e: GestureResponderEvent) => {
    // The offset has to be read before `start` is cleared, or it would come out as zero.
    const { dx, dy } = offsetFrom(e);
    start.current = null;
    setDrag({ dx: 0, dy: 0 });
    // A tap without movement, or a release before layout, must not report a region change.
    if (!size.width || !size.height || (dx === 0 && dy === 0)) return;
    // The centre moves against the finger: 100 pixels down on a 400 pixel high map with a span of
    // 0.05 moves it 0.0125 north, so the ground stays where it was dropped.
    commit({
      ...view,
      latitude: clampLatitude(view.latitude + (dy / size.height) * view.latitudeDelta),
      longitude: wrapLongitude(view.longitude - (dx / size.width) * view.longitudeDelta),
    });
  };

  const surface = useRef<View>(null);
  useEffect(() => {
    const node = surface.current as unknown as WheelTarget | null;
    if (!node?.addEventListener || !zoomEnabled) return;
    const onWheel = (event: WheelLike) => {
      event.preventDefault();
      zoom(event.deltaY > 0 ? 1.25 : 0.8);
    };
    // `passive: false` lets `onWheel` call `preventDefault`, which keeps the page from scrolling
    // under the map. The effect has no dependency list, so the listener is replaced after each
    // render and zooms from the current view.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener?.('wheel', onWheel);
  });

  // The centre of the view lands in the middle of the surface. Latitude is subtracted because
  // screen y grows downwards. On a 400 pixel wide map with a span of 0.05, a point 0.0125 to the
  // east gets x 300.
  const project = (point: LatLng) => ({
    x: size.width / 2 + ((point.longitude - view.longitude) / view.longitudeDelta) * size.width + drag.dx,
    y: size.height / 2 - ((point.latitude - view.latitude) / view.latitudeDelta) * size.height + drag.dy,
  });

  const lines: ReactElement[] = [];
  if (size.width && size.height) {
    const latStep = gridStep(view.latitudeDelta);
    const lngStep = gridStep(view.longitudeDelta);
    // The grid starts half a view beyond the visible edge and covers two spans, so a drag of up to
    // half a view uncovers no bare area. Starting at a multiple of the step keeps the lines fixed
    // to the ground while the map pans.
    const south = view.latitude - view.latitudeDelta;
    const west = view.longitude - view.longitudeDelta;
    for (
      let lat = Math.ceil(south / latStep) * latStep;
      lat <= south + 2 * view.latitudeDelta;
      lat += latStep
    ) {
      const { y } = project({ latitude: lat, longitude: view.longitude });
      lines.push(
        <View key={`lat${lat.toFixed(6)}`} style={[styles.line, { top: y, left: 0, right: 0, height: 1 }]} />,
      );
    }
    for (
      let lng = Math.ceil(west / lngStep) * lngStep;
      lng <= west + 2 * view.longitudeDelta;
      lng += lngStep
    ) {
      const { x } = project({ latitude: view.latitude, longitude: lng });
      lines.push(
        <View key={`lng${lng.toFixed(6)}`} style={[styles.line, { left: x, top: 0, bottom: 0, width: 1 }]} />,
      );
    }
  }

  return (
    <View
      testID={testID}
      style={[styles.map, style]}
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <View
        ref={surface}
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => scrollEnabled}
        onMoveShouldSetResponder={() => scrollEnabled}
        onResponderGrant={(e) => {
          // Left null when scrolling is off, so `offsetFrom` yields no movement.
          start.current = scrollEnabled ? { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY } : null;
        }}
        onResponderMove={(e) => setDrag(offsetFrom(e))}
        onResponderRelease={release}
        onResponderTerminate={() => {
          // When another responder takes the gesture over, the drag is dropped and the view stays
          // as it was, with no report.
          start.current = null;
          setDrag({ dx: 0, dy: 0 });
        }}
      >
        {lines}
        {size.width > 0 &&
          markers?.map((marker) => {
            // The marker box is 30 by 40, so shifting it by 15 and 40 puts the middle of its
            // bottom edge on the coordinate. Changing the marker size in the styles means changing
            // these offsets too.
            const { x, y } = project(marker.coordinate);
            return (
              <View
                key={marker.key}
                testID={testID ? `${testID}-marker-${marker.key}` : undefined}
                accessibilityLabel={[marker.title, marker.description].filter(Boolean).join('، ')}
                pointerEvents="none"
                style={[styles.marker, { left: x - 15, top: y - 40 }]}
              >
                {marker.image ? (
                  <Image source={marker.image} style={styles.markerImage} resizeMode="contain" />
                ) : (
                  <>
                    <View style={styles.pinHead} />
                    <View style={styles.pinStem} />
                  </>
                )}
              </View>
            );
          })}
      </View>
      {zoomEnabled && (
        <View style={styles.zoomBox}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="بزرگ‌نمایی"
            onPress={() => zoom(0.5)}
            style={styles.zoomButton}
          >
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="کوچک‌نمایی"
            onPress={() => zoom(2)}
            style={styles.zoomButton}
          >
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Head and stem of the drawn pin add up to the marker's height of 40, so the stem's foot touches
 * the point.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EEF2E6', direction: 'ltr' },
  line: { position: 'absolute', backgroundColor: themeColor3.bgColor(0.25) },
  marker: { position: 'absolute', width: 30, height: 40, alignItems: 'center' },
  markerImage: { width: 30, height: 40 },
  pinHead: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 6,
    borderColor: themeColor0.bgColor(1),
    backgroundColor: themeColor4.bgColor(1),
  },
  pinStem: { width: 3, height: 16, backgroundColor: themeColor0.bgColor(1) },
  // Clear of whatever a screen lays over the map's top and bottom edges.
  zoomBox: { position: 'absolute', left: 10, top: '40%', gap: 6 },
  zoomButton: {
    width: 34,
    height: 34,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColor4.bgColor(1),
    borderWidth: 1,
    borderColor: themeColor10.bgColor(0.15),
  },
  zoomText: { fontSize: 20, color: themeColor10.bgColor(0.8) },
});
