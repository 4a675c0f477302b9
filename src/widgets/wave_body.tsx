import { type ReactNode, useLayoutEffect, useRef } from 'react';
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

/**
 * A box of `color` clipped below a rolling cosine line, with `children` centred inside
 * the clipped area. Frames update the clip directly on the element, not through renders.
 */
export function WaveBody({ size, xOffset, yOffset, color, children }: WaveBodyProps) {
  const box = useRef<HTMLDivElement>(null);
  const standStill = usePrefersReducedMotion();
  const { width, height } = size;

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const boxSize = { width, height };
    const wavePoints: WavePoint[] = [];
    const applyClip = (next: WaveClipper) => {
      element.style.clipPath = `path("${next.getClip(boxSize)}")`;
    };
    if (standStill) {
      fillWavePoints(wavePoints, 0, width, xOffset, yOffset);
      applyClip(new WaveClipper(0, wavePoints));
      return;
    }
    // Until the first tick moves the value the list is empty, as on a wave's first frame.
    let clipper = new WaveClipper(0, wavePoints);
    applyClip(clipper);
    const animationController = new AnimationController(wavePeriodMs);
    animationController.addListener(() => {
      const t = animationController.value;
      fillWavePoints(wavePoints, t, width, xOffset, yOffset);
      const next = new WaveClipper(t, wavePoints);
      if (next.shouldReclip(clipper)) applyClip(next);
      clipper = next;
    });
    animationController.repeat();
    return () => {
      animationController.stop();
      animationController.dispose();
    };
  }, [width, height, xOffset, yOffset, standStill]);

  return (
    <div ref={box} className="wave-body" style={{ width, height }}>
      <div className="wave-body__fill" style={{ backgroundColor: color }} aria-hidden="true" />
      {children !== undefined && <div className="wave-body__child">{children}</div>}
    </div>
  );
}
