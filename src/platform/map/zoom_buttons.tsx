/*
 * Renders both zoom buttons from one table of label, icon and step, so they share their markup and
 * handler shape. A press only reports its step through onZoom; changing the camera is left to the
 * caller.
 */
import { mdiMinus, mdiPlus } from '@mdi/js';
import { memo } from 'preact/compat';

export interface ZoomButtonsProps {
  /**
   * memo compares this by reference, so a new object with the same texts draws the buttons again.
   */
  labels: { readonly zoomIn: string; readonly zoomOut: string };
  onZoom(delta: number): void;
}

/** Zoom in and out with one tap or key press each, for those who cannot pinch. */
export const ZoomButtons = memo(function ZoomButtons({ labels, onZoom }: ZoomButtonsProps) {
  return (
    <div className="map-zoom">
      {(
        [
          [labels.zoomIn, mdiPlus, 1],
          [labels.zoomOut, mdiMinus, -1],
        ] as const
      ).map(([label, icon, delta]) => (
        <button
          key={delta}
          type="button"
          className="map-tool-button"
          aria-label={label}
          title={label}
          onClick={() => onZoom(delta)}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d={icon} />
          </svg>
        </button>
      ))}
    </div>
  );
});
