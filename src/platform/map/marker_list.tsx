import { useState } from 'react';
import type { LatLng, Marker } from './map_objects';
import { GroupsInView, type MarkersInView } from './markers_in_view';

/** Enough to pick from by keyboard; more would make the list itself hard to use. */
const listLimit = 40;

const labels = {
  gre: {
    list: 'Σημεία στην ορατή περιοχή του χάρτη',
    more: (shown: number, total: number) =>
      `Εμφανίζονται ${shown} από ${total} σημεία· μεγεθύνετε τον χάρτη για τα υπόλοιπα.`,
  },
  en: {
    list: 'Places in the visible part of the map',
    more: (shown: number, total: number) => `Showing ${shown} of ${total} places; zoom in to list the rest.`,
  },
};

export interface MarkerListProps {
  markers: ReadonlyMap<string, Marker>;
  isInView(position: LatLng): boolean;
  /** Changes whenever the camera has come to rest. */
  cameraRevision: number;
  languageCode: string;
  onActivate(markerId: string): void;
}

/**
 * The markers in view as buttons, for keyboard and screen-reader users; it shows
 * itself over the map only while it holds the focus.
 */
export function MarkerList({ markers, isInView, cameraRevision, languageCode, onActivate }: MarkerListProps) {
  const [groupsInView] = useState(() => new GroupsInView());
  const text = languageCode === 'gre' ? labels.gre : labels.en;
  // Each group is looked through again only once the camera has come to rest; a group
  // switched off or on costs that group alone.
  const inView: MarkersInView = groupsInView.of(markers, isInView, cameraRevision, listLimit);

  return (
    <nav className="marker-list" aria-label={text.list}>
      <ul>
        {inView.shown.map((marker) => (
          <li key={marker.id}>
            <button
              type="button"
              aria-label={`${marker.infoWindow.title}, ${marker.infoWindow.snippet}`}
              onClick={() => onActivate(marker.id)}
            >
              {marker.infoWindow.title},{' '}
              <span className="marker-list__snippet">{marker.infoWindow.snippet}</span>
            </button>
          </li>
        ))}
      </ul>
      {inView.total > inView.shown.length && <p>{text.more(inView.shown.length, inView.total)}</p>}
    </nav>
  );
}
