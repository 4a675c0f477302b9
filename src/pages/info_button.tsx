import type { Ref } from 'preact/compat';
import { assetUrl } from '../platform/assets/asset_bundle';
import { textSize, theme } from '../platform/theme/theme';
import { fillText } from '../services/localization/fill_text';
import { useAppTranslations } from '../services/localization/localization_scope';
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
  const translations = useAppTranslations();
  return (
    <button
      ref={buttonRef}
      type="button"
      className="info-button"
      // Says what it does; the place's name, which it shows, is part of it.
      aria-label={fillText(translations.text('show_details_of'), { name })}
      aria-haspopup="dialog"
      style={{ background: theme.canvasColor }}
      onClick={onPressed}
    >
      <img src={assetUrl('assets/images/header/info.png')} alt="" width={32} height={32} />
      <span
        className="info-button__label"
        style={{ color: theme.cardDarkColor, fontSize: textSize(infoButtonFontSize(name, UIUtills.isXL)) }}
      >
        {name}
      </span>
    </button>
  );
}
