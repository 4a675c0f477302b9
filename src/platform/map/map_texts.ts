import type { LegendLine } from './legend_lines';

/** The legend's title and the name of each kind of line. */
export interface MapLegendTexts {
  readonly title: string;
  readonly lines: Readonly<Record<LegendLine, string>>;
}

/**
 * The map's own texts in one language, handed in by its owner from the translation
 * catalogue: the names of its controls and its credits.
 */
export interface MapTexts {
  /** The language of these texts and of the basemap's names ("gre" or "en"). */
  readonly languageCode: string;
  readonly map: string;
  readonly marker: string;
  readonly zoomIn: string;
  readonly zoomOut: string;
  readonly resetBearing: string;
  readonly findMyLocation: string;
  readonly locationNotAvailable: string;
  readonly closePopup: string;
  readonly toggleCredits: string;
  readonly mapFeedback: string;
  readonly openStreetMapCredit: string;
  readonly shorelineCredit: string;
  readonly legend: MapLegendTexts;
  /** The name of a mark standing for `count` places that would pile up. */
  clusterName(count: number): string;
}
