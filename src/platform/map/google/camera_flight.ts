import { Curves } from '../../animation/curves';
import { frameScheduler, timeDilation } from '../../animation/ticker';
import { prefersReducedMotion } from '../../motion/reduced_motion';
import type { CameraPosition } from '../map_objects';
import type { GoogleCameraOptions, GoogleMap } from './google_api';

/** Long enough to follow where the map goes, short enough not to wait for it. */
const flightMs = 700;

interface Camera {
  readonly lat: number;
  readonly lng: number;
  readonly zoom: number;
  readonly heading: number;
  readonly tilt: number;
}

function currentCamera(map: GoogleMap): Camera {
  const centre = map.getCenter();
  return {
    lat: centre?.lat() ?? 0,
    lng: centre?.lng() ?? 0,
    zoom: map.getZoom() ?? 0,
    heading: map.getHeading() ?? 0,
    tilt: map.getTilt() ?? 0,
  };
}

/** The signed turn from one heading to another, the short way round. */
function turn(from: number, to: number): number {
  return ((((to - from) % 360) + 540) % 360) - 180;
}

function between(from: Camera, to: Camera, t: number): GoogleCameraOptions {
  const at = (a: number, b: number) => a + (b - a) * t;
  return {
    center: { lat: at(from.lat, to.lat), lng: from.lng + turn(from.lng, to.lng) * t },
    zoom: at(from.zoom, to.zoom),
    heading: from.heading + turn(from.heading, to.heading) * t,
    tilt: at(from.tilt, to.tilt),
  };
}

/**
 * Animated camera moves: the library moves the camera only at once (or pans short
 * distances), so the flight is drawn frame by frame. A new flight or a drag ends the
 * running one where it is; its promise settles then.
 */
export class CameraFlight {
  private cancelFrame: (() => void) | undefined;
  private settle: (() => void) | undefined;

  constructor(private readonly map: GoogleMap) {}

  fly(camera: CameraPosition): Promise<void> {
    this.stop();
    const to: Camera = {
      lat: camera.target.latitude,
      lng: camera.target.longitude,
      zoom: camera.zoom,
      heading: camera.bearing,
      tilt: camera.tilt,
    };
    const duration = flightMs * timeDilation.value;
    if (duration <= 0 || prefersReducedMotion()) {
      this.map.moveCamera(between(to, to, 1));
      return Promise.resolve();
    }
    const from = currentCamera(this.map);
    const scheduler = frameScheduler();
    const start = scheduler.now();
    return new Promise((resolve) => {
      this.settle = resolve;
      const frame = (time: number) => {
        const t = Math.min(1, Math.max(0, (time - start) / duration));
        this.map.moveCamera(between(from, to, Curves.easeInOut.transform(t)));
        if (t < 1) {
          this.cancelFrame = scheduler.requestFrame(frame);
        } else {
          this.cancelFrame = undefined;
          this.settle = undefined;
          resolve();
        }
      };
      this.cancelFrame = scheduler.requestFrame(frame);
    });
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    const settle = this.settle;
    this.settle = undefined;
    settle?.();
  }
}
