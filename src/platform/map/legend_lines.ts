/** The kinds of line a map draws that its legend explains. */
export type LegendLine = 'main_roads' | 'streets' | 'pedestrian' | 'footways' | 'steps' | 'route';

/** What a basemap styled elsewhere (Google's, an online style) draws that the app knows of: its routes. */
export const routeLinesOnly: readonly LegendLine[] = ['route'];
