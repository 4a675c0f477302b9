import { mdiClose } from '@mdi/js';
import { memo, type Ref, useLayoutEffect, useRef } from 'preact/compat';
import type { AnimationController } from '../platform/animation/animation_controller';
import { panelState } from '../platform/animation/panel_state';
import { assetUrl } from '../platform/assets/asset_bundle';
import { theme } from '../platform/theme/theme';
import { UIUtills } from '../services/ui_utils';
import { useControllerStatus } from './controller_status';
import { SymbolIcon } from './symbol';
import './round_button.css';

/** A ref for content that turns a quarter turn as `controller` runs, its style written on each frame. */
function useQuarterTurn(controller: AnimationController) {
  const content = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    const apply = () => {
      element.style.transform = `rotate(${controller.value * 90}deg)`;
    };
    apply();
    return controller.addListener(apply);
  }, [controller]);
  return content;
}

/**
 * The circular button that opens and closes a side panel; its content turns a quarter turn
 * with the panel's controller and shows the list image only while fully closed. Drawn again only
 * when a prop or its status changed, not with every change of the panel around it.
 */
export const RoundButton = memo(function RoundButton({
  controller,
  openLabel,
  closeLabel,
  onPressed,
  buttonRef,
}: {
  controller: AnimationController;
  openLabel: string;
  closeLabel: string;
  onPressed: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  const status = useControllerStatus(controller);
  const content = useQuarterTurn(controller);
  const closed = controller.isDismissed;
  const width = UIUtills.getProportionalWidth(50);
  const height = UIUtills.getProportionalHeight(50);
  // The whole box takes taps; the visible circle fits its shorter side, and never shrinks below
  // the 44 px touch size the box keeps on a short screen (where it was a 20 px dot under its icon).
  const diameter = Math.max(44, Math.min(width, height));
  return (
    <button
      ref={buttonRef}
      type="button"
      className="round-button"
      aria-expanded={!closed}
      aria-label={closed ? openLabel : closeLabel}
      data-state={panelState(status)}
      style={{ width, height }}
      onClick={onPressed}
    >
      <span className="round-button__circle" style={{ width: diameter, height: diameter }}>
        <span ref={content} className="round-button__content">
          {closed ? (
            <img src={assetUrl('assets/images/header/list.png')} width={26} height={26} alt="" />
          ) : (
            <SymbolIcon path={mdiClose} color={theme.cardColor} />
          )}
        </span>
      </span>
    </button>
  );
});
