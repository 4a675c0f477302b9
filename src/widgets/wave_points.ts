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

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The clip of one wave for one frame: everything below the wave line. */
export class WaveClipper {
  constructor(
    readonly animationValue: number,
    readonly wavePoints: readonly WavePoint[],
  ) {}

  /**
   * SVG path data: the wave line as an open polyline, then the bottom-right and
   * bottom-left corners, closed. With no points yet the path starts at (0, 0).
   */
  getClip(size: BoxSize): string {
    const parts: string[] = [];
    for (const point of this.wavePoints) {
      parts.push(`${parts.length === 0 ? 'M' : 'L'}${point.x} ${round2(point.y)}`);
    }
    if (parts.length === 0) parts.push('M0 0');
    parts.push(`L${size.width} ${size.height}`, `L0 ${size.height}`, 'Z');
    return parts.join('');
  }

  shouldReclip(old: WaveClipper): boolean {
    return old.animationValue !== this.animationValue;
  }
}
