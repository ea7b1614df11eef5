import {
  clampZoom,
  maxZoomLevel,
  minZoomLevel,
  visibleRegionOf,
} from '../../../src/platform/map_projection';
import type { CameraPosition, LatLngBounds, MapController } from '../../../src/platform/map_view';

export interface CameraMove {
  camera: CameraPosition;
  animated: boolean;
}

/**
 * A map of a given size in pixels, flat-projected like the browser's stand-in: the visible region
 * really follows the camera, zoom is held within the map's limits.
 */
export class FakeMapController implements MapController {
  readonly moves: CameraMove[] = [];
  /** Overrides the projected region (a map that reports something odd). */
  region?: LatLngBounds;

  constructor(
    public camera: CameraPosition,
    public width = 360,
    public height = 640,
    public minZoom = minZoomLevel,
    public maxZoom = maxZoomLevel,
  ) {}

  private apply(camera: CameraPosition, animated: boolean) {
    this.moves.push({ camera, animated });
    this.camera = { ...camera, zoom: clampZoom(camera.zoom, this.minZoom, this.maxZoom) };
  }

  moveCamera(camera: CameraPosition): void {
    this.apply(camera, false);
  }

  async animateCamera(camera: CameraPosition): Promise<void> {
    this.apply(camera, true);
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    return this.region ?? visibleRegionOf(this.camera, this.width, this.height);
  }

  async getZoomLevel(): Promise<number> {
    return this.camera.zoom;
  }

  async getMinZoomLevel(): Promise<number> {
    return this.minZoom;
  }
}
