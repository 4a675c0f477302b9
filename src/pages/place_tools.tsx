import { mdiFilterVariant, mdiFormatListBulleted } from '@mdi/js';
import { memo, useEffect, useId, useRef } from 'preact/compat';
import type { LatLng } from '../platform/map/map_objects';
import { reportInDevelopment } from '../platform/report_in_development';
import { useNotifier } from '../platform/state/change_notifier';
import { theme } from '../platform/theme/theme';
import { needChoice } from '../services/access/need_choice';
import type { Need } from '../services/access/need_filter';
import { application } from '../services/application';
import { countKey, fillText } from '../services/localization/fill_text';
import type { PointOfInterest } from '../services/models/points';
import { placeListView } from '../services/places/place_list';
import { PlaceToolsState } from '../services/places/place_tools_state';
import { useDisposableState } from '../widgets/disposable_state';
import { NeedsFilter } from '../widgets/needs_filter';
import { PlacesList } from '../widgets/places_list';
import { SymbolIcon } from '../widgets/symbol';
import './place_tools.css';
import '../widgets/pill_button.css';

const toggleNeed = (need: Need) => needChoice.toggle(need);

/**
 * The list of places and the access filter, at the map's top left. Hidden while other panels
 * need the room (the menu is see-through: its light text must not lie over these light
 * buttons), but kept, so a search survives a look at a place. Drawn again only when a prop or
 * its own state changed.
 */
export const PlaceTools = memo(function PlaceTools({
  shownCount,
  listPlaces,
  hidden,
  oldTown,
  locationServiceOn,
  text,
  languageCode,
  onChoose,
}: {
  /** How many places the map shows: categories switched on, needs met. */
  shownCount: number;
  /** Those places; asked for only while the list is open. */
  listPlaces: () => readonly PointOfInterest[];
  hidden: boolean;
  oldTown: LatLng;
  locationServiceOn: boolean;
  text: (key: string) => string;
  languageCode: string;
  onChoose: (poi: PointOfInterest) => void;
}) {
  const tools = useDisposableState(() => new PlaceToolsState());
  useNotifier(tools);
  useNotifier(needChoice);
  const filterId = useId();
  const listButton = useRef<HTMLButtonElement>(null);
  const focusBack = useRef(false);
  const otherLanguages = application.languageCodes.filter((code) => code !== languageCode);

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, when the list first opens
  useEffect(() => {
    if (tools.isListOpen) tools.prepare(otherLanguages, locationServiceOn).catch(reportInDevelopment);
  }, [tools, tools.isListOpen]);
  useEffect(() => {
    if (tools.isListOpen || !focusBack.current) return;
    focusBack.current = false;
    listButton.current?.focus();
  }, [tools.isListOpen]);

  const closeList = () => {
    focusBack.current = true;
    tools.closeList();
  };
  const choose = (poi: PointOfInterest) => {
    tools.closeList();
    onChoose(poi);
  };
  const names = (poi: PointOfInterest) => [
    text(poi.name),
    ...tools.otherTexts.map((texts) => texts[poi.name] ?? ''),
  ];
  const chosenCount = needChoice.chosen.size;

  return (
    <>
      <div className="place-tools" hidden={hidden}>
        {!tools.isListOpen && (
          <div className="place-tools__bar">
            <button
              ref={listButton}
              type="button"
              className="pill-button place-tools__button"
              aria-haspopup="dialog"
              onClick={tools.openList}
            >
              <SymbolIcon path={mdiFormatListBulleted} color={theme.cardDarkColor} />
              <span>{text('places_list')}</span>
            </button>
            <button
              type="button"
              className="pill-button place-tools__button"
              aria-expanded={tools.isFilterOpen}
              aria-controls={filterId}
              onClick={tools.toggleFilter}
            >
              <SymbolIcon path={mdiFilterVariant} color={theme.cardDarkColor} />
              <span>{text('needs_open')}</span>
              {chosenCount > 0 && (
                <span className="place-tools__badge" aria-hidden="true">
                  {chosenCount}
                </span>
              )}
            </button>
            {tools.isFilterOpen && (
              <NeedsFilter id={filterId} chosen={needChoice.chosen} text={text} onToggle={toggleNeed} />
            )}
          </div>
        )}
        {/* Always there, so that every change of what the map shows is announced. */}
        <p
          role="status"
          className={`place-tools__shown${tools.isFilterOpen || chosenCount > 0 ? '' : ' visually-hidden'}`}
          hidden={tools.isListOpen}
        >
          {fillText(text(countKey('places_shown', shownCount)), { count: shownCount })}
        </p>
      </div>
      {tools.isListOpen && !hidden && (
        <PlacesList
          view={placeListView(listPlaces(), names, tools.query, tools.order, tools.userPosition ?? oldTown)}
          query={tools.query}
          order={tools.order}
          fromUser={tools.userPosition !== undefined}
          text={text}
          languageCode={languageCode}
          onQuery={tools.setQuery}
          onOrder={tools.setOrder}
          onChoose={choose}
          onClose={closeList}
        />
      )}
    </>
  );
});
