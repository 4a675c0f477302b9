import { type MouseEvent, memo, useId, useState } from 'preact/compat';
import type { LatLng, Marker } from './map_objects';
import { GroupsInView, type MarkerSection } from './markers_in_view';

/**
 * A keyboard user passes a category's entries one Tab at a time, so a crowded view lists the
 * first 20 of each and says how to reach the rest (zoom in); every category of the content fits
 * whole. Per category, so that switching one category leaves the others' entries as they are.
 */
const sectionLimit = 20;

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
export const MarkerList = memo(function MarkerList({
  markers,
  isInView,
  cameraRevision,
  texts,
  onActivate,
}: MarkerListProps) {
  const [groupsInView] = useState(() => new GroupsInView(sectionLimit));
  // Each group is looked through again only once the camera has come to rest; a group
  // switched off or on costs that group alone.
  const inView = groupsInView.of(markers, isInView, cameraRevision);

  return (
    <nav className="marker-list visually-hidden-focusable" aria-label={texts.list}>
      {inView.sections.map((section) => (
        <MarkerListSection key={section.name} section={section} onActivate={onActivate} />
      ))}
      {inView.total > inView.shown && <p>{texts.more(inView.shown, inView.total)}</p>}
    </nav>
  );
});

/**
 * One category's heading and buttons; drawn again only when its own markers changed. Each
 * entry is a list item and a button named by its text alone, and all the section's buttons share
 * one click handler: hundreds of entries need no handler and no label of their own.
 */
const MarkerListSection = memo(function MarkerListSection({
  section,
  onActivate,
}: {
  section: MarkerSection;
  onActivate(markerId: string): void;
}) {
  const headingId = useId();
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    const id = event.currentTarget.dataset.markerId;
    if (id !== undefined) onActivate(id);
  };
  return (
    <section aria-labelledby={headingId}>
      <h2 id={headingId} className="marker-list__group">
        {section.name} ({section.total})
      </h2>
      <ul>
        {section.shown.map((marker) => (
          <li key={marker.id}>
            <button type="button" data-marker-id={marker.id} onClick={onClick}>
              {`${marker.infoWindow.title}, `}
              <span className="marker-list__snippet">{marker.infoWindow.snippet}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
});
