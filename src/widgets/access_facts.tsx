/*
 * Draws a place's access details as a list of rows, followed by the date they were checked and a
 * link to their source when those are given. The rows themselves, with their order and wording,
 * come from `accessFactLines`; this code adds the symbols and layout. A row's label and its answer
 * symbol are each left out when the line has none. Rows are keyed by their kind, so a kind may
 * appear at most once in a place's lines.
 */
import {
  mdiAccountGroup,
  mdiCalendarClock,
  mdiCheckCircleOutline,
  mdiClockOutline,
  mdiCloseCircleOutline,
  mdiHelpCircleOutline,
  mdiInformationOutline,
  mdiParking,
  mdiToilet,
  mdiWaves,
  mdiWeb,
  mdiWheelchairAccessibility,
} from '@mdi/js';
import type { CSSProperties } from 'preact/compat';
import { theme } from '../platform/theme/theme';
import { type AccessFactKind, accessFactLines, checkedText } from '../services/access/access_facts';
import { useAppTranslations, useLanguageCode } from '../services/localization/localization_scope';
import type { Answer } from '../services/models/access';
import type { PointOfInterest } from '../services/models/points';
import { LinkWidget } from './link_widget';
import { SymbolIcon } from './symbol';
import './access_facts.css';

/**
 * Typed as a full record over the kinds, so a newly added kind does not compile until it has a
 * symbol here. The same holds for the answers below.
 */
const kindSymbols: Readonly<Record<AccessFactKind, string>> = {
  entrance: mdiWheelchairAccessibility,
  toilet: mdiToilet,
  parking: mdiParking,
  sea_entry: mdiWaves,
  season: mdiCalendarClock,
  hours: mdiClockOutline,
  staff_help: mdiAccountGroup,
  note: mdiInformationOutline,
};

/** A second cue beside the words, for a quick look; the words alone carry the state. */
const answerSymbols: Readonly<Record<Answer, string>> = {
  yes: mdiCheckCircleOutline,
  no: mdiCloseCircleOutline,
  not_confirmed: mdiHelpCircleOutline,
};

/** A place's access: always the three rows with their state in words, then the details given. */
export function AccessFacts({ poi, style }: { poi: PointOfInterest; style: CSSProperties }) {
  // Both hooks run on every render, before anything conditional, as hooks must. The language code
  // is needed only for the checked text.
  const translations = useAppTranslations();
  const languageCode = useLanguageCode();
  const text = (key: string) => translations.text(key);
  // A place without access data falls back to an empty object: both values are then undefined and
  // the two footers disappear, while the rows are still asked for from the place itself.
  const { checked, source } = poi.access ?? {};
  return (
    <div className="info-row--access access-facts" style={style}>
      <ul className="access-facts__lines">
        {accessFactLines(poi, text).map((line) => (
          <li key={line.kind} className={`access-fact access-fact--${line.kind}`}>
            <SymbolIcon path={kindSymbols[line.kind]} color={theme.cardColor} />
            <span className="access-fact__text">
              {line.label !== undefined && <span className="access-fact__label">{line.label}: </span>}
              <span className="access-fact__value">{line.value}</span>
            </span>
            {line.answer && (
              <SymbolIcon path={answerSymbols[line.answer]} size={20} color={theme.primaryDarkColor} />
            )}
          </li>
        ))}
      </ul>
      {checked !== undefined && (
        <p className="access-facts__checked">{checkedText(checked, languageCode, text)}</p>
      )}
      {source !== undefined && (
        <div className="access-facts__source">
          <SymbolIcon path={mdiWeb} color={theme.cardColor} />
          <LinkWidget url={source} text={text('access_source')} style={style} />
        </div>
      )}
    </div>
  );
}
