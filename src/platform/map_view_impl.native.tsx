/*
 * Draws the app's map, markers and lines with react-native-maps on Google Maps. The map view hands
 * itself to a controller through its ref, and the screen receives that controller when the map
 * first reports ready. Markers and lines are rendered as children of the map and translate the
 * app's types into the library's props, filling in defaults. Camera calls go from the controller
 * straight to the attached view, without a render.
 */
import { useEffect, useState } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';
import RNMapView, { Marker, PROVIDER_GOOGLE, Polyline, type Camera } from 'react-native-maps';

import type {
  CameraPosition,
  JointType,
  MapController,
  MapMarker,
  MapPolyline,
  MapSurfaceProps,
  MapViewPlatform,
  PatternItem,
} from './map_view';

// Google Maps on a phone does not go below zoom 2.
const googleMinZoom = 2;

/**
 * Same values under the library's names: bearing becomes heading, tilt becomes pitch.
 */
const toCamera = (camera: CameraPosition): Camera => ({
  center: { latitude: camera.target.latitude, longitude: camera.target.longitude },
  zoom: camera.zoom,
  heading: camera.bearing,
  pitch: camera.tilt,
});

const joints: Record<JointType, 'miter' | 'bevel' | 'round'> = { mitered: 'miter', bevel: 'bevel', round: 'round' };

/** The library's dash pattern alternates dash and gap lengths, starting with a dash. */
function dashLengths(pattern: readonly PatternItem[] | undefined): number[] | undefined {
  if (!pattern || pattern.length === 0) return undefined;
  const lengths: number[] = [];
  for (const item of pattern) {
    const isDash = 'dash' in item;
    const length = isDash ? item.dash : item.gap;
    // An even count means a dash is due, an odd one a gap. A leading gap gets a dash of 0 before
    // it, and two neighbours of one kind are added up: gap 5, dash 10, dash 3, gap 4 becomes 0, 5,
    // 13, 4.
    if (lengths.length % 2 === (isDash ? 0 : 1)) lengths.push(length);
    else if (lengths.length === 0) lengths.push(0, length);
    else lengths[lengths.length - 1] += length;
  }
  return lengths;
}

function NativeMarker({ marker }: { marker: MapMarker }) {
  const { icon } = marker;
  // A marker drawn from a view is re-rendered by the map while it tracks view changes: only
  // until its picture has loaded.
  const [loadedUri, setLoadedUri] = useState<string>();
  // Stays below the `useState` call, since hooks must run in the same order on every render.
  if (marker.visible === false) return null;
  const common = {
    identifier: marker.markerId,
    coordinate: marker.position,
    anchor: marker.anchor ?? { x: 0.5, y: 1 },
    title: marker.infoWindowTitle,
    opacity: marker.alpha ?? 1,
    flat: marker.flat ?? false,
    draggable: marker.draggable ?? false,
    rotation: marker.rotation ?? 0,
    zIndex: marker.zIndex ?? 0,
  };
  if (icon === undefined) return <Marker {...common} />;
  // Without a frame the library draws the picture itself, so there is no child view to track.
  if (icon.frame === undefined) return <Marker {...common} image={{ uri: icon.uri }} />;
  // Icon sizes are device pixels while styles take logical ones: 96 at a ratio of 3 is laid out as
  // 32.
  const ratio = PixelRatio.get();
  const { size, cornerRadius, pictureWidth, pictureHeight } = icon.frame;
  // Comparing addresses instead of keeping a loaded flag turns tracking on again when the icon
  // changes, until the new picture has loaded. The corner radius is capped at half the side, so
  // size 48 with radius 100 gives a circle of radius 24 before the division by the ratio.
  return (
    <Marker {...common} tracksViewChanges={loadedUri !== icon.uri}>
      <View style={{ width: icon.width / ratio, height: icon.height / ratio }}>
        <View
          style={[
            styles.frame,
            { width: size / ratio, height: size / ratio, borderRadius: Math.min(cornerRadius, size / 2) / ratio },
          ]}
        >
          <Image
            source={{ uri: icon.uri }}
            fadeDuration={0}
            onLoad={() => setLoadedUri(icon.uri)}
            style={{ width: pictureWidth / ratio, height: pictureHeight / ratio }}
          />
        </View>
      </View>
    </Marker>
  );
}

function NativePolyline({ line }: { line: MapPolyline }) {
  if (line.visible === false) return null;
  return (
    <Polyline
      coordinates={line.points.map((point) => ({ latitude: point.latitude, longitude: point.longitude }))}
      strokeColor={line.color}
      strokeWidth={line.width}
      lineDashPattern={dashLengths(line.pattern)}
      geodesic={line.geodesic ?? false}
      lineJoin={joints[line.jointType ?? 'mitered']}
      // One cap for both ends here: the start's.
      lineCap={line.startCap ?? 'butt'}
      zIndex={line.zIndex ?? 0}
    />
  );
}

/** The controller of one map view, given the view by its ref callback. */
function createController() {
  // Null before the view is attached and again after it is unmounted.
  let map: RNMapView | null = null;
  let minZoom = googleMinZoom;
  let ready = false;
  // The callers are async methods, so this throw reaches them as a rejected promise.
  const view = () => {
    if (map === null) throw new Error('The map is no longer shown');
    return map;
  };
  const controller: MapController = {
    // Unlike the methods below, a move without a view is silently dropped.
    moveCamera: (camera) => map?.setCamera(toCamera(camera)),
    animateCamera: async (camera) => view().animateCamera(toCamera(camera)),
    getVisibleRegion: async () => {
      const { southWest, northEast } = await view().getMapBoundaries();
      return { southwest: southWest, northeast: northEast };
    },
    // The library's camera may lack a zoom; the caller then gets NaN and has to expect it.
    getZoomLevel: async () => (await view().getCamera()).zoom ?? Number.NaN,
    getMinZoomLevel: async () => minZoom,
  };
  return {
    controller,
    // React calls this with the view on mount and with null on unmount. Its identity must stay the
    // same between renders, or React would detach and attach it each time.
    attach: (view: RNMapView | null) => {
      map = view;
    },
    setMinZoom: (zoom: number | undefined) => {
      // The caller's minimum counts only above Google's own: 1 gives 2, 5 gives 5, absent gives 2.
      minZoom = Math.max(googleMinZoom, zoom ?? googleMinZoom);
    },
    /** True the first time the map reports ready only. */
    firstReady: () => {
      const first = !ready;
      ready = true;
      return first;
    },
  };
}

function NativeMapView(props: MapSurfaceProps) {
  // State keeps the first result, so the screen's controller stays valid through later renders.
  const [{ controller, attach, setMinZoom, firstReady }] = useState(createController);
  // Without a dependency list this runs after each render, so `getMinZoomLevel` follows the
  // current prop.
  useEffect(() => setMinZoom(props.minZoomLevel));

  const onMapReady = () => {
    if (firstReady()) props.onMapCreated?.(controller);
  };

  return (
    <RNMapView
      ref={attach}
      testID={props.testID}
      provider={PROVIDER_GOOGLE}
      style={[styles.map, props.style]}
      initialCamera={toCamera(props.initialCameraPosition)}
      mapType={props.mapType === 'normal' || props.mapType === undefined ? 'standard' : props.mapType}
      showsCompass={props.compassEnabled ?? true}
      toolbarEnabled={props.mapToolbarEnabled ?? true}
      zoomControlEnabled={props.zoomControlsEnabled ?? true}
      showsUserLocation={props.myLocationEnabled ?? false}
      showsMyLocationButton={props.myLocationButtonEnabled ?? true}
      rotateEnabled={props.rotateGesturesEnabled ?? true}
      scrollEnabled={props.scrollGesturesEnabled ?? true}
      zoomEnabled={props.zoomGesturesEnabled ?? true}
      pitchEnabled={props.tiltGesturesEnabled ?? true}
      showsTraffic={props.trafficEnabled ?? false}
      showsBuildings={props.buildingsEnabled ?? true}
      showsIndoors={props.indoorViewEnabled ?? false}
      minZoomLevel={props.minZoomLevel}
      maxZoomLevel={props.maxZoomLevel}
      onMapReady={onMapReady}
    >
      {props.children}
    </RNMapView>
  );
}

export const mapViewImpl: MapViewPlatform = { MapView: NativeMapView, Marker: NativeMarker, Polyline: NativePolyline };

const styles = StyleSheet.create({
  // Fills what it is given; a height the caller sets still holds (in a scroll view, say).
  map: { flexGrow: 1 },
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
