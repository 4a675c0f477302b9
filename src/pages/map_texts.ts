/*
 * Resolves the map's labels, credits and legend names through the `text` lookup it is handed and
 * returns them as one object, so the map code needs no catalogue keys. The language code is passed
 * through as given.
 */
import type { MapTexts } from '../platform/map/map_texts';
import { fillText } from '../services/localization/fill_text';

/** The map's own texts from the catalogue in force. */
export function mapTexts(text: (key: string) => string, languageCode: string): MapTexts {
  return {
    languageCode,
    map: text('map_title'),
    marker: text('map_marker'),
    zoomIn: text('zoom_in'),
    zoomOut: text('zoom_out'),
    resetBearing: text('map_reset_bearing'),
    findMyLocation: text('map_find_my_location'),
    locationNotAvailable: text('map_location_not_available'),
    closePopup: text('close'),
    toggleCredits: text('map_toggle_credits'),
    mapFeedback: text('map_feedback'),
    openStreetMapCredit: text('credit_openstreetmap'),
    shorelineCredit: text('credit_shoreline'),
    legend: {
      title: text('map_legend'),
      lines: {
        main_roads: text('legend_main_roads'),
        streets: text('legend_streets'),
        pedestrian: text('legend_pedestrian'),
        footways: text('legend_footways'),
        steps: text('legend_steps'),
        route: text('legend_route'),
      },
    },
    // A function, because the count is known only when a cluster is named. It looks its template
    // up on each call, whereas the strings above are fixed once this object is built.
    clusterName: (count) => fillText(text('map_cluster'), { count }),
  };
}
