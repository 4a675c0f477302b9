import { type ReactNode, useRef } from 'react';
import { assetUrl } from '../platform/assets/asset_bundle';
import { useNotifier } from '../platform/state/change_notifier';
import { useAppTranslations } from '../services/localization/localization_scope';
import { UIUtills } from '../services/ui_utils';
import { useDisposableState } from './disposable_state';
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
import { useStaggeredButtons } from './staggered_buttons';
import './side_panel.css';

/** A route button's label: centred, wrapping, one font size per line. */
export function RouteTitle({ text, color }: { text: string; color: string }) {
  const { boxWidth, fontSize } = routeTitleSize(text);
  return (
    <span className="side-panel__label route-title" style={{ width: boxWidth, color, fontSize }}>
      {text}
    </span>
  );
}

function isPlaceholder(node: ReactNode): boolean {
  return node === null || node === undefined || node === false;
}

/** Bottom-right panel with a scrollable list of route buttons, each in its route's colour. */
export function RoutesWidget({
  onToggleRoute,
  infoButton,
  routesDetails,
}: {
  onToggleRoute: (index: number) => void;
  infoButton: ReactNode | null;
  routesDetails: RoutesDetails;
}) {
  const state = useDisposableState(() => new RoutesWidgetState(routesDetails));
  useNotifier(state);
  const labels = RoutesWidgetState.labels;
  const controller = state.animationController;
  const buttonRef = useStaggeredButtons(controller, labels.length);
  const roundButton = useRef<HTMLButtonElement>(null);
  const translations = useAppTranslations();
  const texts = usePanelTexts();
  const infoButtonHidden = isPlaceholder(infoButton);
  const radius = UIUtills.getProportionalWidth(50);

  const chooseRoute = (index: number) => {
    state.toggleRoute(index, onToggleRoute);
    // The chosen button is shrinking away; keep keyboard focus on the panel.
    roundButton.current?.focus({ preventScroll: true });
  };

  return (
    <div className="side-panel routes-widget">
      <div
        className={
          state.isRoutesOpen ? 'routes-widget__list routes-widget__list--open' : 'routes-widget__list'
        }
        style={{
          width: UIUtills.getProportionalWidth(routesListDesignWidth()),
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
              style={{
                width: UIUtills.getProportionalWidth(170),
                height: UIUtills.getProportionalHeight(70),
              }}
            >
              <button
                ref={buttonRef(index)}
                type="button"
                className={`side-panel__button route-button${hasDarkLabel(routesDetails, name) ? ' route-button--dark-label' : ''}`}
                style={{
                  background: buttonColor(routesDetails, name),
                  borderRadius: `${radius}px 0 0 ${radius}px`,
                  minWidth: UIUtills.getProportionalWidth(20),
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
      <RoundButton
        controller={controller}
        openLabel={texts.openRoutes}
        closeLabel={texts.closeRoutes}
        onPressed={() => state.updateButtonsState()}
        buttonRef={roundButton}
      />
      <InfoButtonSlot infoButton={infoButton} hidden={infoButtonHidden} />
    </div>
  );
}
