import type { ExpressionSpecification } from 'maplibre-gl';

/** Widths and sizes that grow with the zoom, faster the deeper (a street doubles per zoom level). */
export function byZoom(stops: readonly (readonly [zoom: number, value: number])[]): ExpressionSpecification {
  return ['interpolate', ['exponential', 1.6], ['zoom'], ...stops.flat()] as ExpressionSpecification;
}
