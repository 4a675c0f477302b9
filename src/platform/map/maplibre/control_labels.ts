/** MapLibre's built-in control texts in the app's languages; English is the library's own. */
const greek: Record<string, string> = {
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
};

const english: Record<string, string> = {
  'Map.Title': 'Map',
  'Popup.Close': 'Close',
};

export function controlLabels(languageCode: string): Record<string, string> {
  return languageCode === 'gre' ? greek : english;
}
