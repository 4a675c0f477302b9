import { mdiParking, mdiToilet, mdiWaves, mdiWheelchairAccessibility } from '@mdi/js';
import { memo } from 'preact/compat';
import { type Need, needs } from '../services/access/need_filter';
import { SymbolIcon } from './symbol';
import './pill_button.css';
import './needs_filter.css';

/** The label of each need is the label of the info panel's row it asks about. */
const needLabelKeys: Readonly<Record<Need, string>> = {
  step_free: 'accessible',
  toilet: 'accessible_wc',
  parking: 'accessible_parking',
  sea_entry: 'sea_entry_equipment',
};

const needSymbols: Readonly<Record<Need, string>> = {
  step_free: mdiWheelchairAccessibility,
  toilet: mdiToilet,
  parking: mdiParking,
  sea_entry: mdiWaves,
};

/** Four switches: show only the places that have every chosen one. Drawn again only when they change. */
export const NeedsFilter = memo(function NeedsFilter({
  id,
  chosen,
  text,
  onToggle,
}: {
  id: string;
  chosen: ReadonlySet<Need>;
  text: (key: string) => string;
  onToggle: (need: Need) => void;
}) {
  const headingId = `${id}-heading`;
  return (
    <section id={id} className="needs-filter" aria-labelledby={headingId}>
      <h2 id={headingId} className="needs-filter__title">
        {text('needs_title')}
      </h2>
      <ul className="button-column">
        {needs.map((need) => (
          <li key={need}>
            <button
              type="button"
              className="pill-button needs-filter__need"
              aria-pressed={chosen.has(need)}
              onClick={() => onToggle(need)}
            >
              {/* In the button's own colour, which its pressed state sets. */}
              <SymbolIcon path={needSymbols[need]} />
              <span>{text(needLabelKeys[need])}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
});
