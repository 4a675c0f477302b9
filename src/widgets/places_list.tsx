/*
 * Draws a searchable list of places as a dialog, either flat or split into category groups. The
 * search text, the order and the results all belong to the caller: typing and the order buttons
 * only call back, and the screen changes when new props arrive. Both layouts build their rows
 * through the same helper, and pressing a row hands its place to the caller. Only the element ids
 * and the first focus are handled here.
 */
import { mdiClose } from '@mdi/js';
import { type KeyboardEvent, useEffect, useId, useRef } from 'preact/compat';
import { theme } from '../platform/theme/theme';
import { accessFactLines } from '../services/access/access_facts';
import { countKey, fillText } from '../services/localization/fill_text';
import {
  Category as Categories,
  type Category,
  categoryKeys,
  categoryString,
} from '../services/models/category';
import type { PointOfInterest } from '../services/models/points';
import type { ListOrder, PlaceEntry, PlaceListView } from '../services/places/place_list';
import { distanceText } from '../services/places/units';
import { SymbolIcon } from './symbol';
import './places_list.css';

type Text = (key: string) => string;

/** Plural headings; the sea-entry points have theirs apart, as they have no category button. */
const groupTitleKey = (category: Category) =>
  category === Categories.Orlevan ? 'orlevan' : categoryKeys[category];

/**
 * The whole row is one button, so its name, category, distance and access facts together form the
 * button's accessible name.
 */
function Entry({
  entry,
  text,
  languageCode,
  fromUser,
  onChoose,
}: {
  entry: PlaceEntry;
  text: Text;
  languageCode: string;
  fromUser: boolean;
  onChoose: (poi: PointOfInterest) => void;
}) {
  const { poi, distanceM } = entry;
  // The translated sentence is picked first, then the formatted distance is filled into it, so
  // each language can put the number where it needs it.
  const distance = fillText(text(fromUser ? 'distance_from_you' : 'distance_from_old_town'), {
    distance: distanceText(distanceM, languageCode, text),
  });
  // Keeps the first three facts in the order given, so with five facts the last two are left out.
  // Each joined string is also the key of its span, so two equal lines in one row would clash.
  const access = accessFactLines(poi, text)
    .slice(0, 3)
    .map((line) => `${line.label}: ${line.value}`);
  return (
    <li>
      <button type="button" className="place-entry" onClick={() => onChoose(poi)}>
        <span className="place-entry__name">{text(poi.name)}</span>
        <span className="place-entry__meta">
          {text(categoryString(poi.category))} · {distance}
        </span>
        <span className="place-entry__access">
          {access.map((line) => (
            <span key={line}>{line}</span>
          ))}
        </span>
      </button>
    </li>
  );
}

/**
 * The places as a list with a heading: the map's text alternative for everyone. Its close
 * button looks like the header's buttons, which it sits under. A search box
 * finds names in every language; the count of what it finds is announced politely.
 */
export function PlacesList({
  view,
  query,
  order,
  fromUser,
  text,
  languageCode,
  onQuery,
  onOrder,
  onChoose,
  onClose,
}: {
  /**
   * A present `groups` decides the layout and `entries` is then not read; even an empty array
   * counts as present and draws no rows. `count` feeds the status line and picks its wording.
   */
  view: PlaceListView;
  query: string;
  /**
   * Only marks the pressed button; nothing is sorted here, so `view` must already be in this
   * order.
   */
  order: ListOrder;
  /**
   * Changes only the wording of the distance, so it must agree with the point the entries were
   * measured from.
   */
  fromUser: boolean;
  text: Text;
  languageCode: string;
  onQuery: (query: string) => void;
  onOrder: (order: ListOrder) => void;
  onChoose: (poi: PointOfInterest) => void;
  onClose: () => void;
}) {
  // Names the dialog and the flat list, and prefixes the group heading ids so that they stay
  // unique on the page.
  const headingId = useId();
  const searchId = useId();
  const search = useRef<HTMLInputElement>(null);
  // Runs once after mounting, so later renders, such as those caused by typing, do not pull the
  // focus back to the search box.
  useEffect(() => search.current?.focus({ preventScroll: true }), []);
  // Key events bubble up from the focused element, so this works only while the focus is inside
  // the list.
  const closeOnEscape = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Escape') return;
    // The page's own Escape closes its panels; this one is the list's.
    event.stopPropagation();
    onClose();
  };
  // Passed straight to `map` in both layouts. Keying by place id lets a row keep its element when
  // the rows around it are filtered or reordered.
  const entry = (item: PlaceEntry) => (
    <Entry
      key={item.poi.id}
      entry={item}
      text={text}
      languageCode={languageCode}
      fromUser={fromUser}
      onChoose={onChoose}
    />
  );
  return (
    <section role="dialog" aria-labelledby={headingId} className="places-list" onKeyDown={closeOnEscape}>
      <div className="places-list__header">
        <h2 id={headingId} className="places-list__title">
          {text('places_list')}
        </h2>
        <button
          type="button"
          className="map-header__button"
          aria-label={text('close_list')}
          onClick={onClose}
        >
          <SymbolIcon path={mdiClose} color={theme.canvasColor} />
        </button>
      </div>
      <div className="places-list__controls">
        <label className="places-list__search-label" htmlFor={searchId}>
          {text('search_places')}
        </label>
        <input
          ref={search}
          id={searchId}
          className="places-list__search"
          type="search"
          autoComplete="off"
          value={query}
          onChange={(event) => onQuery(event.currentTarget.value)}
        />
        <div className="places-list__order">
          {(['distance', 'category'] as const).map((choice) => (
            <button
              key={choice}
              type="button"
              className="places-list__order-button"
              aria-pressed={order === choice}
              onClick={() => onOrder(choice)}
            >
              {text(choice === 'distance' ? 'order_distance' : 'order_category')}
            </button>
          ))}
        </div>
        <p role="status" className="places-list__status">
          {fillText(text(countKey('places_found', view.count)), { count: view.count })}
        </p>
      </div>
      <div className="places-list__scroll">
        {view.groups ? (
          view.groups.map((group) => (
            <section key={group.category} aria-labelledby={`${headingId}-${group.category}`}>
              <h3 id={`${headingId}-${group.category}`} className="places-list__group">
                {text(groupTitleKey(group.category))}
              </h3>
              <ul className="places-list__entries">{group.entries.map(entry)}</ul>
            </section>
          ))
        ) : (
          <ul className="places-list__entries" aria-labelledby={headingId}>
            {view.entries.map(entry)}
          </ul>
        )}
      </div>
    </section>
  );
}
