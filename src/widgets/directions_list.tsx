import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { type Ref, useRef } from 'preact/compat';
import type { CurvedTween, Offset } from '../platform/animation/curved_tween';
import { textStyle, theme } from '../platform/theme/theme';
import { categoryString } from '../services/models/category';
import type { PointOfInterest } from '../services/models/points';
import type { RouteModel } from '../services/models/route';
import type { RouteProfileText } from '../services/route_profile_text';
import { UIUtills } from '../services/ui_utils';
import { AnimatedLayer } from './animated_layer';
import { RouteProfileFacts } from './route_profile_facts';
import { SymbolIcon } from './symbol';
import './directions_list.css';

/** The small tab at the list's edge; rounded on the side away from the edge it sits on. */
function DrawerButton({
  open,
  label,
  onPressed,
  buttonRef,
}: {
  open: boolean;
  label: string;
  onPressed: () => void;
  buttonRef: Ref<HTMLButtonElement>;
}) {
  const radius = UIUtills.getProportionalWidth(50);
  return (
    <button
      ref={buttonRef}
      type="button"
      className={`directions-tab${open ? ' directions-tab--open' : ''}`}
      aria-label={label}
      aria-expanded={open}
      style={{ borderRadius: open ? `${radius}px 0 0 ${radius}px` : `0 ${radius}px ${radius}px 0` }}
      onClick={onPressed}
    >
      <SymbolIcon path={open ? mdiChevronLeft : mdiChevronRight} size={20} color={theme.cardDarkColor} />
    </button>
  );
}

/**
 * One stop, numbered: its name expands to show its category, and the category line chooses
 * the stop.
 */
function DirectionItem({
  poi,
  number,
  text,
  onChosen,
}: {
  poi: PointOfInterest;
  number: number;
  text: (key: string) => string;
  onChosen: () => void;
}) {
  return (
    <details className="direction-item">
      <summary style={textStyle('displayMedium')}>
        <span className="direction-item__number">{number}.</span> {text(poi.name)}
      </summary>
      <button
        type="button"
        className="direction-item__category"
        style={textStyle('bodyLarge')}
        onClick={onChosen}
      >
        {text(categoryString(poi.category))}
        {/* Named by its stop too: every stop of a category would otherwise sound the same. */}
        <span className="visually-hidden">, {text(poi.name)}</span>
      </button>
    </details>
  );
}

/**
 * The directions area of routes mode: the tab at the left edge while closed, the
 * sliding list of the route's profile and its numbered stops while open.
 */
export function DirectionsList({
  route,
  profile,
  isOpen,
  position,
  text,
  onToggle,
  onStopChosen,
}: {
  route: RouteModel;
  profile: RouteProfileText;
  isOpen: boolean;
  position: CurvedTween<Offset>;
  text: (key: string) => string;
  onToggle: () => void;
  /** With the stop's position on the route, which may pass a place twice. */
  onStopChosen: (poi: PointOfInterest, index: number) => void;
}) {
  const title = text('directions');
  // The tab changes place when the list opens or closes; after the user has opened or
  // closed the list, the focus follows the tab to its new place, once per place. A list that
  // is open as it appears was asked for from elsewhere (a place's routes): the focus comes too.
  const focusFollows = useRef(isOpen);
  const focusedTab = useRef<HTMLButtonElement | null>(null);
  const tabRef = (tab: HTMLButtonElement | null) => {
    if (!tab || !focusFollows.current || focusedTab.current === tab) return;
    focusedTab.current = tab;
    tab.focus();
  };
  const toggle = () => {
    focusFollows.current = true;
    onToggle();
  };
  const chooseStop = (poi: PointOfInterest, index: number) => {
    focusFollows.current = true;
    onStopChosen(poi, index);
  };

  if (!isOpen) {
    return (
      <div className="directions-closed" data-map-cover="" style={{ top: UIUtills.screenHeight * 0.07 }}>
        <DrawerButton open={false} label={title} onPressed={toggle} buttonRef={tabRef} />
      </div>
    );
  }
  return (
    <AnimatedLayer
      slide={position}
      className="directions-list"
      // The design share of the width, widened for large text as far as the tab leaves room.
      style={{ width: `min(calc(100% - 44px), max(${UIUtills.isXL ? 50 : 60}%, 13rem))` }}
    >
      <div className="directions-list__header" style={{ minHeight: UIUtills.screenHeight * 0.2 }}>
        <h2
          className="directions-list__title"
          style={{ ...textStyle('headlineSmall'), margin: UIUtills.getProportionalWidth(10) }}
        >
          {title}
        </h2>
        <span style={{ width: UIUtills.getProportionalWidth(36.5), flex: 'none' }} />
        <DrawerButton open label={title} onPressed={toggle} buttonRef={tabRef} />
      </div>
      <div className="directions-list__entries">
        <RouteProfileFacts profile={profile} />
        <ol className="directions-list__stops">
          {route.points.map((poi, index) => (
            // A route may pass the same place twice: position keeps the entries apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the stop list never reorders
            <li key={index}>
              <DirectionItem
                poi={poi}
                number={index + 1}
                text={text}
                onChosen={() => chooseStop(poi, index)}
              />
            </li>
          ))}
        </ol>
        <div className="directions-list__spacer" />
      </div>
    </AnimatedLayer>
  );
}
