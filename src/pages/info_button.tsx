import type { Ref } from 'react';
import { assetUrl } from '../platform/assets/asset_bundle';
import { theme } from '../platform/theme/theme';
import { UIUtills } from '../services/ui_utils';
import { infoButtonFontSize } from './map_layout';

/** Extended floating button naming the selected place; it opens the place's info panel. */
export function InfoButton({
  name,
  onPressed,
  buttonRef,
}: {
  name: string;
  onPressed: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={buttonRef}
      type="button"
      className="info-button"
      aria-haspopup="dialog"
      style={{ background: theme.canvasColor }}
      onClick={onPressed}
    >
      <img src={assetUrl('assets/images/header/info.png')} alt="" width={32} height={32} />
      <span
        className="info-button__label"
        style={{ color: theme.cardDarkColor, fontSize: infoButtonFontSize(name, UIUtills.isXL) }}
      >
        {name}
      </span>
    </button>
  );
}
