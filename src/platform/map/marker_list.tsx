import { useId, useState } from 'react';
import type { LatLng, Marker } from './map_objects';
import { GroupsInView, type MarkersInView } from './markers_in_view';

/**
 * Every place of the content fits many times over; only a synthetic set of thousands reaches
 * it, where the list would cost more than it helps.
 */
const listLimit = 500;

/** The list's texts in the language on screen. */
export interface MarkerListTexts {
  /** The list's name. */
  readonly list: string;
  /** Says that `shown` of `total` places are listed. */
  more(shown: number, total: number): string;
}

export interface MarkerListProps {
  markers: ReadonlyMap<string, Marker>;
  isInView(position: LatLng): boolean;
  /** Changes whenever the camera has come to rest. */
  cameraRevision: number;
  texts: MarkerListTexts;
  onActivate(markerId: string): void;
}

/**
 * The markers in view as buttons under a heading per category with its count, for keyboard
 * and screen-reader users; it shows itself over the map only while it holds the focus.
 */
export function MarkerList({ markers, isInView, cameraRevision, texts, onActivate }: MarkerListProps) {
  const [groupsInView] = useState(() => new GroupsInView());
  const headingIds = useId();
  // Each group is looked through again only once the camera has come to rest; a group
  // switched off or on costs that group alone.
  const inView: MarkersInView = groupsInView.of(markers, isInView, cameraRevision, listLimit);

  return (
    <nav className="marker-list" aria-label={texts.list}>
      {inView.groups.map((group, index) => (
        <section key={group.name} aria-labelledby={`${headingIds}-${index}`}>
          <h2 id={`${headingIds}-${index}`} className="marker-list__group">
            {group.name} ({group.total})
          </h2>
          <ul>
            {group.shown.map((marker) => (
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
        </section>
      ))}
      {inView.total > inView.shown && <p>{texts.more(inView.shown, inView.total)}</p>}
    </nav>
  );
}
