import type { MapTexts } from '../map_texts';

const osmCopyright = 'https://www.openstreetmap.org/copyright';

/** The library's table of control texts, as patches for every key the app's controls use. */
export function libraryTexts(texts: MapTexts): Record<string, string> {
  return {
    'Map.Title': texts.map,
    'Marker.Title': texts.marker,
    'Popup.Close': texts.closePopup,
    'NavigationControl.ResetBearing': texts.resetBearing,
    'NavigationControl.ZoomIn': texts.zoomIn,
    'NavigationControl.ZoomOut': texts.zoomOut,
    'GeolocateControl.FindMyLocation': texts.findMyLocation,
    'GeolocateControl.LocationNotAvailable': texts.locationNotAvailable,
    'AttributionControl.ToggleAttribution': texts.toggleCredits,
    'AttributionControl.MapFeedback': texts.mapFeedback,
  };
}

const entities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The library takes credits as HTML: a translation is text and goes in as text. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => entities[character] ?? character);
}

/** Credits of the packaged basemap, as HTML. */
export function packagedCredits(texts: MapTexts): string[] {
  return [
    `<a href="${osmCopyright}" target="_blank" rel="noopener">${escapeHtml(texts.openStreetMapCredit)}</a>`,
    escapeHtml(texts.shorelineCredit),
  ];
}
