export interface WavePoint {
  x: number;
  y: number;
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** Wave shape: 360 px wavelength (one degree per pixel), 20 px amplitude, centre 50 px down. */
const centreLine = 50;
const amplitude = 20;
const wavelength = 360;
const radiansPerDegree = 0.017453292519943295;

/**
 * Refills `points` with the wave line for animation value `t` (0..1). The list and its
 * point objects are reused, so a frame allocates nothing once the list has its length.
 */
export function fillWavePoints(
  points: WavePoint[],
  t: number,
  width: number,
  xOffset: number,
  yOffset: number,
): void {
  const n = Math.trunc(width);
  const phase = wavelength * t;
  let index = 0;
  for (let i = -xOffset; i < n; i++, index++) {
    const degrees = (((phase - i) % wavelength) + wavelength) % wavelength;
    const x = i + xOffset;
    const y = centreLine + amplitude * Math.cos(degrees * radiansPerDegree) + yOffset;
    const point = points[index];
    if (point) {
      point.x = x;
      point.y = y;
    } else {
      points.push({ x, y });
    }
  }
  points.length = index;
}

/** What a clip is traced into: a canvas context or a Path2D. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
}

/** The clip of one wave for one frame: everything below the wave line. */
export class WaveClipper {
  constructor(
    readonly animationValue: number,
    readonly wavePoints: readonly WavePoint[],
  ) {}

  /**
   * Traces into `path` the wave line as an open polyline, then the bottom-right and
   * bottom-left corners, and closes it. With no points yet the path starts at (0, 0).
   */
  getClip<P extends PathSink>(size: BoxSize, path: P): P {
    const points = this.wavePoints;
    const [first, ...rest] = points;
    path.moveTo(first?.x ?? 0, first?.y ?? 0);
    for (const point of rest) path.lineTo(point.x, point.y);
    path.lineTo(size.width, size.height);
    path.lineTo(0, size.height);
    path.closePath();
    return path;
  }

  shouldReclip(old: WaveClipper): boolean {
    return old.animationValue !== this.animationValue;
  }
}
