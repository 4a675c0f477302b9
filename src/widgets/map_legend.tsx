import { mdiMapLegend } from '@mdi/js';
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

const swatches: readonly (readonly [key: string, swatch: Swatch])[] = [
  ['legend_main_roads', { casing: colour.majorRoadCasing, line: colour.majorRoad, width: 8 }],
  ['legend_streets', { casing: colour.roadCasing, line: colour.minorRoad, width: 7 }],
  ['legend_pedestrian', { casing: colour.pedestrianCasing, line: colour.pedestrian, width: 7 }],
  ['legend_footways', { casing: colour.footwayHalo, line: colour.footway, width: 2 }],
  ['legend_steps', { casing: colour.stepsInk, line: colour.steps, width: 6, rungs: colour.stepsInk }],
  ['legend_route', { casing: argbToCss(routeCasingColor), line: theme.cardColor, width: 6 }],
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

/** What the map's lines mean, behind one button on the map (a native disclosure: no state of its own). */
export function MapLegend({ text }: { text: (key: string) => string }) {
  return (
    <details className="map-legend" data-map-cover="">
      <summary
        className="map-tool-button map-legend__button"
        aria-label={text('map_legend')}
        title={text('map_legend')}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d={mdiMapLegend} />
        </svg>
      </summary>
      <div className="map-legend__panel">
        <h2 className="map-legend__title">{text('map_legend')}</h2>
        <ul>
          {swatches.map(([key, swatch]) => (
            <li key={key}>
              <SwatchLine {...swatch} />
              {text(key)}
            </li>
          ))}
        </ul>
      </div>
    </details>
  );
}
