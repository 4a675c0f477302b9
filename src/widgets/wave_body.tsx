import { type ReactNode, useLayoutEffect, useRef } from 'preact/compat';
import { AnimationController } from '../platform/animation/animation_controller';
import { usePrefersReducedMotion } from '../platform/motion/reduced_motion';
import { type BoxSize, fillWavePoints, WaveClipper, type WavePoint } from './wave_points';
import './wave_body.css';

/** One period of the wave's travel by one wavelength. */
const wavePeriodMs = 3000;

export interface WaveBodyProps {
  size: BoxSize;
  xOffset: number;
  yOffset: number;
  color: string;
  children?: ReactNode;
}

/** Paints the area below the clipper's line in `color`; the rest stays transparent. */
function paint(canvas: HTMLCanvasElement, clipper: WaveClipper, size: BoxSize, color: string): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  const scale = canvas.width / size.width;
  context.setTransform(scale, 0, 0, scale, 0, 0);
  context.clearRect(0, 0, size.width, size.height);
  context.beginPath();
  clipper.getClip(size, context);
  context.fillStyle = color;
  context.fill();
}

/**
 * A box of `color` clipped below a rolling cosine line, with `children` centred over it.
 * Frames repaint the canvas directly, not through renders.
 */
export function WaveBody({ size, xOffset, yOffset, color, children }: WaveBodyProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const standStill = usePrefersReducedMotion();
  const { width, height } = size;
  const pixelRatio = globalThis.devicePixelRatio || 1;

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const boxSize = { width, height };
    const wavePoints: WavePoint[] = [];
    if (standStill) {
      fillWavePoints(wavePoints, 0, width, xOffset, yOffset);
      paint(canvas, new WaveClipper(0, wavePoints), boxSize, color);
      return;
    }
    // Until the first tick moves the value the list is empty, as on a wave's first frame.
    let clipper = new WaveClipper(0, wavePoints);
    paint(canvas, clipper, boxSize, color);
    const animationController = new AnimationController(wavePeriodMs);
    animationController.addListener(() => {
      const t = animationController.value;
      fillWavePoints(wavePoints, t, width, xOffset, yOffset);
      const next = new WaveClipper(t, wavePoints);
      if (next.shouldReclip(clipper)) paint(canvas, next, boxSize, color);
      clipper = next;
    });
    animationController.repeat();
    return () => animationController.dispose();
  }, [width, height, xOffset, yOffset, color, standStill]);

  return (
    <div className="wave-body" style={{ width, height }}>
      {/* biome-ignore lint/a11y/noAriaHiddenOnFocusable: a canvas without tabindex takes no focus */}
      <canvas
        ref={canvasRef}
        className="wave-body__canvas"
        width={Math.round(width * pixelRatio)}
        height={Math.round(height * pixelRatio)}
        aria-hidden="true"
      />
      {children !== undefined && <div className="wave-body__child">{children}</div>}
    </div>
  );
}
