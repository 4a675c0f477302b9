import { assetUrl } from '../platform/assets/asset_bundle';
import { textStyle } from '../platform/theme/theme';
import { UIUtills } from '../services/ui_utils';
import './language_button_left.css';

/** Sizes of a language button on the recorded screen, fixed when the button is made. */
export function languageButtonMetrics() {
  const buttonHeight = UIUtills.getProportionalHeight(125);
  return {
    buttonHeight,
    buttonWidth: UIUtills.getProportionalWidth(200),
    cornerRadius: UIUtills.getProportionalWidth(100),
    // Never taller than the button, which a short, wide window would otherwise cause.
    flagSize: Math.min(UIUtills.getProportionalWidth(80), buttonHeight),
    // Scaled by the height on purpose, like the button's height.
    sideGap: UIUtills.getProportionalHeight(90),
  };
}

export interface LanguageButtonLeftProps {
  flagImage: string;
  languageName: string;
  /** BCP 47 tag of the language, so screen readers say the name in its own language. */
  lang: string;
  onChoose: () => void;
  /** Rounded end and flag on the left, hugging the right edge; mirrored when false. */
  onLeft?: boolean;
}

/** One language's button: a flag and the language's name, reaching to one screen edge. */
export function LanguageButtonLeft({
  flagImage,
  languageName,
  lang,
  onChoose,
  onLeft = false,
}: LanguageButtonLeftProps) {
  const { buttonHeight, buttonWidth, cornerRadius, flagSize, sideGap } = languageButtonMetrics();
  const rounded = onLeft
    ? `${cornerRadius}px 0 0 ${cornerRadius}px`
    : `0 ${cornerRadius}px ${cornerRadius}px 0`;
  const flag = (
    <img
      className="language-button__flag"
      src={assetUrl(flagImage)}
      alt=""
      style={{ width: flagSize, height: flagSize }}
    />
  );
  const name = (
    <span className="language-button__name" lang={lang} style={textStyle('titleLarge')}>
      {languageName}
    </span>
  );
  return (
    <div className={`language-button ${onLeft ? 'language-button--left' : 'language-button--right'}`}>
      <div className="language-button__gap" style={{ width: sideGap }} />
      <button
        type="button"
        className="raised-button raised-button--surface language-button__button"
        style={{ minHeight: buttonHeight, minWidth: buttonWidth, borderRadius: rounded }}
        onClick={onChoose}
      >
        {onLeft ? flag : name}
        {onLeft ? name : flag}
      </button>
    </div>
  );
}
