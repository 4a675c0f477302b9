/*
 * Draws a route profile from ready-made texts: an alert paragraph when there is a warning, then a
 * definition list with a label and value per line, in the order given.
 */
import { mdiAlert } from '@mdi/js';
import { theme } from '../platform/theme/theme';
import type { RouteProfileText } from '../services/route_profile_text';
import { SymbolIcon } from './symbol';

/** A route's length, times, steps and surface, with a plain warning first when it has steps. */
export function RouteProfileFacts({ profile }: { profile: RouteProfileText }) {
  // An empty warning drops the whole paragraph. `kind` is both key and class suffix, so it must be
  // unique within `lines`.
  return (
    <div className="route-profile">
      {profile.warning && (
        <p className="route-profile__warning">
          <SymbolIcon path={mdiAlert} color={theme.canvasColor} />
          <span>{profile.warning}</span>
        </p>
      )}
      <dl className="route-profile__lines">
        {profile.lines.map((line) => (
          <div key={line.kind} className={`route-profile__line route-profile__line--${line.kind}`}>
            <dt>{line.label}</dt>
            <dd>{line.value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
