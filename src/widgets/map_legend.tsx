import { mdiMapLegend } from '@mdi/js';
import { memo } from 'preact/compat';
import type { LegendLine } from '../platform/map/legend_lines';
import type { MapLegendTexts } from '../platform/map/map_texts';
import { basemapPalette as colour } from '../platform/map/maplibre/basemap/palette';
import { routeCasingColor } from '../platform/map/route_casing';
import { argbToCss } from '../platform/theme/css_color';
import { theme } from '../platform/theme/theme';
import './map_legend.css';

/** One line style as the map draws it: a casing under a line, optionally dashed on top. */
interface Swatch {
  readonly casing?: string;
  readonly line: string;
  readonly width: number;
  readonly rungs?: string;
}

/** Each kind of line as the packaged style draws it, in the legend's order. */
const swatches: readonly (readonly [line: LegendLine, swatch: Swatch])[] = [
  ['main_roads', { casing: colour.majorRoadCasing, line: colour.majorRoad, width: 8 }],
  ['streets', { casing: colour.roadCasing, line: colour.minorRoad, width: 7 }],
  ['pedestrian', { casing: colour.pedestrianCasing, line: colour.pedestrian, width: 7 }],
  ['footways', { casing: colour.footwayHalo, line: colour.footway, width: 2 }],
  ['steps', { casing: colour.stepsInk, line: colour.steps, width: 6, rungs: colour.stepsInk }],
  ['route', { casing: argbToCss(routeCasingColor), line: theme.cardColor, width: 6 }],
];

function SwatchLine({ casing, line, width, rungs }: Swatch) {
  return (
    <svg className="map-legend__swatch" viewBox="0 0 40 16" width="40" height="16" aria-hidden="true">
      <rect width="40" height="16" fill={colour.land} />
      {casing && <line x1="2" y1="8" x2="38" y2="8" stroke={casing} strokeWidth={width + 3} />}
      <line x1="2" y1="8" x2="38" y2="8" stroke={line} strokeWidth={width} />
      {rungs && (
        <line x1="2" y1="8" x2="38" y2="8" stroke={rungs} strokeWidth={width} strokeDasharray="2.5 3.5" />
      )}
    </svg>
  );
}

export interface MapLegendProps {
  /** The kinds of line the map draws: only these are explained. */
  lines: readonly LegendLine[];
  texts: MapLegendTexts;
}

/**
 * What the map's lines mean, behind one button on the map (a native disclosure: no state of its
 * own). Drawn again only when its lines or texts change, not with every change of markers.
 */
export const MapLegend = memo(function MapLegend({ lines, texts }: MapLegendProps) {
  const shown = swatches.filter(([line]) => lines.includes(line));
  if (shown.length === 0) return null;
  return (
    <details className="map-legend">
      <summary className="map-tool-button map-legend__button" aria-label={texts.title} title={texts.title}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d={mdiMapLegend} />
        </svg>
      </summary>
      <div className="map-legend__panel">
        <h2 className="map-legend__title">{texts.title}</h2>
        <ul>
          {shown.map(([line, swatch]) => (
            <li key={line}>
              <SwatchLine {...swatch} />
              {texts.lines[line]}
            </li>
          ))}
        </ul>
      </div>
    </details>
  );
});
