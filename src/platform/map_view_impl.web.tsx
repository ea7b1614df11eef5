/*
 * Draws a map in the browser as absolutely positioned views and SVG lines over a plain background.
 * The surface keeps camera, size and marker selection, and hands them through a context to the
 * marker and line components below it, which turn coordinates into pixels with the shared
 * projection. Camera changes from the controller or a drag go through one function that clamps the
 * zoom, stores the camera outside React, then sets the state that redraws the layers. The
 * controller is handed out at the first layout, after the size is stored.
 */
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Image, PanResponder, PixelRatio, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Polyline } from '../commonView/svg';

import { AppText } from '../commonView/app_text';
import { clampZoom, degreesPerPixel, maxZoomLevel, minZoomLevel, pointOnView, visibleRegionOf } from './map_projection';
import type {
  CameraPosition,
  LineCap,
  MapController,
  MapMarker,
  MapPolyline,
  MapSurfaceProps,
  MapViewPlatform,
  PatternItem,
} from './map_view';

/*
 * The browser has no map SDK here: an honest stand-in that places the markers and lines of the
 * current camera on a plain background (a flat projection, no tiles), with the same controller.
 */

interface Size {
  width: number;
  height: number;
}

/** Which marker shows its info window: one at a time, and only the two markers concerned redraw. */
function createSelection() {
  let selected: string | undefined;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    selected: () => selected,
    // Tapping marker A selects it, and tapping A again clears it. With A selected, tapping B calls
    // all listeners, but only A (true to false) and B (false to true) see their answer change.
    toggle(markerId: string) {
      selected = selected === markerId ? undefined : markerId;
      listeners.forEach((listener) => listener());
    },
  };
}

interface WebMapState {
  camera: CameraPosition;
  size: Size;
  selection: ReturnType<typeof createSelection>;
}

// Markers and lines follow the camera: a camera move redraws them, a glide frame only its marker.
const WebMapContext = createContext<WebMapState | undefined>(undefined);

function useWebMap(): WebMapState {
  const state = useContext(WebMapContext);
  if (state === undefined) throw new Error('A map marker or line outside its map');
  return state;
}

/**
 * SVG wants logical pixels while patterns come in device pixels: at ratio 3, a dash of 30 and a
 * gap of 15 give "10 5". An empty pattern gives undefined, a solid line.
 */
const dashArray = (pattern: readonly PatternItem[] | undefined, ratio: number) =>
  pattern && pattern.length > 0
    ? pattern.map((item) => ('dash' in item ? item.dash : item.gap) / ratio).join(' ')
    : undefined;

/**
 * An SVG stroke has a single cap setting for both ends, so the line's start cap decides it.
 */
const svgCap = (cap: LineCap | undefined) => cap ?? 'butt';

function WebPolyline({ line }: { line: MapPolyline }) {
  const { camera, size } = useWebMap();
  if (line.visible === false || line.points.length === 0) return null;
  const points = line.points
    .map((point) => pointOnView(point, camera, size.width, size.height))
    .map(({ x, y }) => `${x},${y}`)
    .join(' ');
  // The drawing covers the whole map, so it must ignore pointers; otherwise it would take the taps
  // meant for markers beneath it.
  return (
    <Svg width={size.width} height={size.height} style={styles.lines} pointerEvents="none">
      <Polyline
        points={points}
        fill="none"
        stroke={line.color}
        strokeWidth={line.width}
        strokeDasharray={dashArray(line.pattern, PixelRatio.get())}
        strokeLinecap={svgCap(line.startCap)}
        strokeLinejoin={line.jointType === 'mitered' || line.jointType === undefined ? 'miter' : line.jointType}
      />
    </Svg>
  );
}

function WebMarker({ marker }: { marker: MapMarker }) {
  const { camera, size, selection } = useWebMap();
  // The snapshot is a boolean for this marker alone, which is what lets React skip markers whose
  // answer stays the same.
  const selected = useSyncExternalStore(selection.subscribe, () => selection.selected() === marker.markerId);
  // Must stay below the hooks: returning earlier would change their number when a marker is hidden
  // or shown.
  if (marker.visible === false) return null;
  const ratio = PixelRatio.get();
  const { icon } = marker;
  const width = icon ? icon.width / ratio : 22;
  const height = icon ? icon.height / ratio : 22;
  // The anchor is the fraction of the icon that lies on the position. A 22-pixel pin at (100, 200)
  // with the default gets left 89 and top 178, so its bottom centre touches the point.
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  const at = pointOnView(marker.position, camera, size.width, size.height);
  // A point off the map is clipped away (the views around cover it): nothing to reach there.
  const shown = at.x >= 0 && at.x <= size.width && at.y >= 0 && at.y <= size.height;
  let picture;
  if (icon === undefined) {
    picture = <View style={styles.defaultPin} />;
  } else if (icon.frame === undefined) {
    picture = <Image source={{ uri: icon.uri }} style={{ width, height }} />;
  } else {
    // The radius is capped at half the side: side 60 with radius 100 at ratio 2 gives a 30-pixel
    // square with radius 15, a circle.
    const { size: side, cornerRadius, pictureWidth, pictureHeight } = icon.frame;
    picture = (
      <View
        style={[
          styles.frame,
          { width: side / ratio, height: side / ratio, borderRadius: Math.min(cornerRadius, side / 2) / ratio },
        ]}
      >
        <Image source={{ uri: icon.uri }} style={{ width: pictureWidth / ratio, height: pictureHeight / ratio }} />
      </View>
    );
  }
  return (
    <Pressable
      // A tap shows the marker's info window.
      accessibilityRole="button"
      accessibilityLabel={marker.infoWindowTitle || marker.markerId}
      testID={`map-marker-${marker.markerId}`}
      tabIndex={shown ? 0 : -1}
      aria-hidden={!shown}
      onPress={() => selection.toggle(marker.markerId)}
      style={{
        position: 'absolute',
        left: at.x - anchor.x * width,
        top: at.y - anchor.y * height,
        width,
        height,
        opacity: marker.alpha ?? 1,
        zIndex: marker.zIndex ?? 0,
        transform: [{ rotate: `${marker.rotation ?? 0}deg` }],
      }}
    >
      {picture}
      {selected && marker.infoWindowTitle ? (
        <View style={[styles.infoWindow, { bottom: height + 4 }]} pointerEvents="none">
          <AppText style={styles.infoText} numberOfLines={1}>
            {marker.infoWindowTitle}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The controller and drag gesture of one map; they keep the camera and size outside rendering. */
function createWebMap(initial: MapSurfaceProps, show: (camera: CameraPosition) => void) {
  let props = initial;
  let camera = initial.initialCameraPosition;
  let size: Size = { width: 0, height: 0 };
  let created = false;
  let panStart = camera.target;
  // The single way to change the camera. The local copy is set before React is told, so the
  // controller's getters answer with the new camera without waiting for a render.
  const apply = (next: CameraPosition) => {
    camera = { ...next, zoom: clampZoom(next.zoom, props.minZoomLevel ?? minZoomLevel, props.maxZoomLevel ?? maxZoomLevel) };
    show(camera);
  };
  const controller: MapController = {
    moveCamera: apply,
    // There is no glide here: the camera jumps and the promise resolves at once.
    animateCamera: async (next) => apply(next),
    getVisibleRegion: async () => visibleRegionOf(camera, size.width, size.height),
    getZoomLevel: async () => camera.zoom,
    getMinZoomLevel: async () => props.minZoomLevel ?? minZoomLevel,
  };
  const panResponder = PanResponder.create({
    // The move must exceed 4 pixels in total, so a slightly shaky tap doesn't start a drag: 2
    // across and 2 down is not enough, 3 and 2 is.
    onMoveShouldSetPanResponder: (_, gesture) =>
      (props.scrollGesturesEnabled ?? true) && Math.abs(gesture.dx) + Math.abs(gesture.dy) > 4,
    onPanResponderGrant: () => {
      panStart = camera.target;
    },
    onPanResponderMove: (_, gesture) => {
      // The gesture's distances count from the start of the drag, hence the sum with `panStart`;
      // adding them to the current camera would count earlier movement again. At zoom 0 a pixel is
      // 1.40625 degrees, so dragging 10 pixels right lowers the longitude by 14.0625. Longitude
      // may pass ±180 here, as the projection wraps it.
      const perPixel = degreesPerPixel(camera.zoom);
      apply({
        ...camera,
        target: {
          latitude: Math.min(90, Math.max(-90, panStart.latitude + gesture.dy * perPixel)),
          longitude: panStart.longitude - gesture.dx * perPixel,
        },
      });
    },
  });
  return {
    controller,
    panResponder,
    setProps: (next: MapSurfaceProps) => {
      props = next;
    },
    /** Keeps the new size; true on the first layout only. */
    laidOut: (next: Size) => {
      size = next;
      const first = !created;
      created = true;
      return first;
    },
  };
}

function WebMapView(props: MapSurfaceProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [camera, setCamera] = useState<CameraPosition>(props.initialCameraPosition);
  const [selection] = useState(createSelection);
  // Created once per mounted map, so the controller and gesture handlers keep their identity
  // across renders.
  const [map] = useState(() => createWebMap(props, setCamera));
  // Runs after every render, so zoom limits and the scroll setting are current at the next move or
  // drag.
  useEffect(() => map.setProps(props));
  // Keeps the same object while its parts are unchanged, so a re-render of the parent alone
  // doesn't redraw the layers.
  const state = useMemo(() => ({ camera, size, selection }), [camera, size, selection]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The size is kept twice: in state to draw the layers, and in `map` so that a visible region
    // asked for inside `onMapCreated` already uses it.
    setSize({ width, height });
    // Created once it has a size, so the first visible region already means something.
    if (map.laidOut({ width, height })) props.onMapCreated?.(map.controller);
  };
  const { panResponder } = map;

  return (
    <View testID={props.testID} style={[styles.map, props.style]} onLayout={onLayout} {...panResponder.panHandlers}>
      <WebMapContext.Provider value={state}>{props.children}</WebMapContext.Provider>
    </View>
  );
}

export const mapViewImpl: MapViewPlatform = { MapView: WebMapView, Marker: WebMarker, Polyline: WebPolyline };

/**
 * The default pin's radius of 11 is half its 22-pixel box, which makes it round. The map's hidden
 * overflow cuts off markers and lines beyond its edges.
 */
const styles = StyleSheet.create({
  // Fills what it is given; a height the caller sets still holds (in a scroll view, say).
  map: { flexGrow: 1, overflow: 'hidden', backgroundColor: '#E8E6E1' },
  lines: { position: 'absolute', left: 0, top: 0 },
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  defaultPin: {
    flex: 1,
    borderRadius: 11,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#DC2F29',
  },
  infoWindow: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minWidth: 60,
  },
  infoText: { color: '#323332', fontSize: 13, textAlign: 'center' },
});
