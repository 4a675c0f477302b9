/** MapLibre's built-in control texts and the map's credits, in the app's languages. */

const osmCopyright = 'https://www.openstreetmap.org/copyright';

/**
 * Both texts go into the result as they stand, so they must already be valid HTML: a bare & or <
 * would be read as markup. The link opens in a new tab, and noopener keeps that page from reaching
 * this window.
 */
function credits(openStreetMap: string, shoreline: string): string[] {
  return [`<a href="${osmCopyright}" target="_blank" rel="noopener">${openStreetMap}</a>`, shoreline];
}

interface MapTexts {
  /** Patches to the library's table of control texts (every key the app's controls use). */
  readonly controls: Readonly<Record<string, string>>;
  /** Credits of the packaged basemap, as HTML. */
  readonly credits: readonly string[];
}

/**
 * Keys must match the library's own spelling and be the same in both languages. The type accepts
 * any string as a key, so the compiler reports neither a misspelt key nor one left out.
 */
const greek: MapTexts = {
  controls: {
    'Map.Title': 'Χάρτης',
    'Marker.Title': 'Σημείο στον χάρτη',
    'Popup.Close': 'Κλείσιμο',
    'NavigationControl.ResetBearing': 'Επαναφορά προσανατολισμού προς τον βορρά',
    'NavigationControl.ZoomIn': 'Μεγέθυνση',
    'NavigationControl.ZoomOut': 'Σμίκρυνση',
    'GeolocateControl.FindMyLocation': 'Εύρεση της θέσης μου',
    'GeolocateControl.LocationNotAvailable': 'Η θέση σας δεν είναι διαθέσιμη',
    'AttributionControl.ToggleAttribution': 'Εμφάνιση ή απόκρυψη πηγών του χάρτη',
    'AttributionControl.MapFeedback': 'Σχόλια για τον χάρτη',
  },
  credits: credits('© Συντελεστές του OpenStreetMap', 'Ακτογραμμή © GSHHG (LGPL-3.0-or-later)'),
};

const english: MapTexts = {
  controls: {
    'Map.Title': 'Map',
    'Marker.Title': 'Map marker',
    'Popup.Close': 'Close',
    'NavigationControl.ResetBearing': 'Reset the map to face north',
    'NavigationControl.ZoomIn': 'Zoom in',
    'NavigationControl.ZoomOut': 'Zoom out',
    'GeolocateControl.FindMyLocation': 'Find my location',
    'GeolocateControl.LocationNotAvailable': 'Location not available',
    'AttributionControl.ToggleAttribution': 'Show or hide the map credits',
    'AttributionControl.MapFeedback': 'Map feedback',
  },
  credits: credits('© OpenStreetMap contributors', 'Shoreline © GSHHG (LGPL-3.0-or-later)'),
};

/**
 * Only "gre" gives Greek; an unknown or empty code falls back to English. Each call returns the
 * same shared object for a language, not a copy.
 */
export function mapTexts(languageCode: string): MapTexts {
  return languageCode === 'gre' ? greek : english;
}
