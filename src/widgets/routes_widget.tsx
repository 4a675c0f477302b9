/*
 * Draws the routes panel: a round toggle, a list with one button per key of the details map, and a
 * slot for an info button. The open flag and the animation live in a `RoutesWidgetState`; its
 * notifications redraw the panel, while the buttons' scales are written straight to their elements
 * as the controller runs. Choosing a route starts the closing run, reports the index to the parent
 * and then moves focus to the round button.
 */
import { type ReactNode, useCallback, useRef } from 'preact/compat';
import { assetUrl } from '../platform/assets/asset_bundle';
import { useNotifier } from '../platform/state/change_notifier';
import { textSize } from '../platform/theme/theme';
import { useAppTranslations } from '../services/localization/localization_scope';
import { UIUtills } from '../services/ui_utils';
import { useDisposableState } from './disposable_state';
import { useEscapeCloses } from './escape_closes';
import { InfoButtonSlot } from './info_button_slot';
import { usePanelTexts } from './panel_texts';
import { RoundButton } from './round_button';
import {
  buttonColor,
  hasDarkLabel,
  type RoutesDetails,
  RoutesWidgetState,
  routeLabelColor,
  routesListDesignHeight,
  routesListDesignWidth,
  routeTitleSize,
} from './routes_widget_state';
import { sideButtonHeight } from './side_button_height';
import { useStaggeredButtons } from './staggered_buttons';
import './side_panel.css';

/** A route button's label: centred, wrapping, one font size per line. */
export function RouteTitle({ text, color }: { text: string; color: string }) {
  // The width is a ratio to the span's own font size: box 90 at font 10 gives 9em, box 120 at font
  // 18 about 6.67em.
  const { boxWidth, fontSize } = routeTitleSize(text);
  return (
    // The box is set in em, so it widens with the visitor's text size.
    <span
      className="side-panel__label route-title"
      style={{ width: `${boxWidth / fontSize}em`, color, fontSize: textSize(fontSize) }}
    >
      {text}
    </span>
  );
}

/**
 * `0`, an empty string and `true` do not count as placeholders; a caller leaves the slot empty
 * with null, undefined or false.
 */
function isPlaceholder(node: ReactNode): boolean {
  return node === null || node === undefined || node === false;
}

/** Bottom-right panel with a scrollable list of route buttons, each in its route's colour. */
export function RoutesWidget({
  onToggleRoute,
  infoButton,
  routesDetails,
}: {
  /**
   * Gets the route's position in the key order of `routesDetails`, counted from 0, not its name.
   */
  onToggleRoute: (index: number) => void;
  infoButton: ReactNode | null;
  /**
   * The state's constructor takes the labels from this map, while colours are looked up in the
   * current prop on each render; a label missing from it makes that lookup throw.
   */
  routesDetails: RoutesDetails;
}) {
  const state = useDisposableState(() => new RoutesWidgetState(routesDetails));
  useNotifier(state);
  // Must be read after the state is created, because the constructor fills this static list.
  const labels = RoutesWidgetState.labels;
  const controller = state.animationController;
  // The count sets the stagger: of 4 buttons, index 3 is full size at 1 - 3/4 = 0.25 of the run,
  // index 0 only at its end.
  const buttonRef = useStaggeredButtons(controller, labels.length);
  const roundButton = useRef<HTMLButtonElement>(null);
  // Keeps its identity while `state` stays the same, so the memoized round button is not redrawn
  // along with the panel.
  const toggle = useCallback(() => state.updateButtonsState(), [state]);
  useEscapeCloses(controller, toggle, roundButton);
  const translations = useAppTranslations();
  const texts = usePanelTexts();
  // Also sets the list's height: a shown info button takes 130 design units from it, or 90 on xl.
  const infoButtonHidden = isPlaceholder(infoButton);
  const radius = UIUtills.getProportionalWidth(50);
  const boxHeight = UIUtills.getProportionalHeight(70);

  const chooseRoute = (index: number) => {
    // From the fully closed state this call would open the list, but a route button can be pressed
    // only while it is visible, so here it closes.
    state.toggleRoute(index, onToggleRoute);
    // The chosen button is shrinking away; keep keyboard focus on the panel.
    roundButton.current?.focus({ preventScroll: true });
  };

  // `isRoutesOpen` stays true through the closing run, so the shrinking buttons keep their room
  // until the run has ended.
  return (
    <div className="side-panel routes-widget" data-map-cover="parts">
      {/* First in the page, so the panel's buttons come right after it; drawn below them. */}
      <RoundButton
        controller={controller}
        openLabel={texts.openRoutes}
        closeLabel={texts.closeRoutes}
        onPressed={toggle}
        buttonRef={roundButton}
      />
      {/* Closed, the list takes no room and no focus. */}
      <div
        className={
          state.isRoutesOpen ? 'routes-widget__list routes-widget__list--open' : 'routes-widget__list'
        }
        hidden={!state.isRoutesOpen}
        style={{
          minWidth: UIUtills.getProportionalWidth(routesListDesignWidth()),
          height: UIUtills.getProportionalHeight(
            routesListDesignHeight(state.isRoutesOpen, !infoButtonHidden),
          ),
        }}
      >
        <div className="side-panel__buttons">
          {labels.map((name, index) => (
            <div
              key={name}
              className="side-panel__button-box"
              style={{ minWidth: UIUtills.getProportionalWidth(170), minHeight: boxHeight }}
            >
              <button
                ref={buttonRef(index)}
                type="button"
                className={`side-panel__button route-button${hasDarkLabel(routesDetails, name) ? ' route-button--dark-label' : ''}`}
                style={{
                  background: buttonColor(routesDetails, name),
                  borderRadius: `${radius}px 0 0 ${radius}px`,
                  minWidth: UIUtills.getProportionalWidth(20),
                  minHeight: sideButtonHeight(boxHeight),
                }}
                onClick={() => chooseRoute(index)}
              >
                <img
                  className="side-panel__icon"
                  src={assetUrl('assets/images/categories_white/route.png')}
                  alt=""
                  style={{
                    width: UIUtills.getProportionalWidth(28),
                    height: UIUtills.getProportionalHeight(28),
                  }}
                />
                <RouteTitle text={translations.text(name)} color={routeLabelColor(routesDetails, name)} />
              </button>
            </div>
          ))}
        </div>
      </div>
      <InfoButtonSlot infoButton={infoButton} hidden={infoButtonHidden} />
    </div>
  );
}
