import { languageTag } from '../platform/language_tag';
import './notice.css';

/** The app's own fixed texts in the language in force (Greek for any other code). */
export function inLanguage<T>(texts: { readonly gre: T; readonly en: T }, languageCode: string): T {
  return languageCode === 'en' ? texts.en : texts.gre;
}

export interface NoticeAction {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * A short message with one or two buttons, for the few moments the app must say something
 * about itself (a new version, a part that did not load). `role` decides how urgently a
 * screen reader announces it.
 */
export function Notice({
  message,
  actions,
  role,
  placement,
  languageCode,
}: {
  message: string;
  actions: readonly NoticeAction[];
  role: 'status' | 'alert';
  /** Over the foot of the screen, or filling the space it is given. */
  placement: 'banner' | 'fill';
  languageCode: string;
}) {
  return (
    <div className={`notice notice--${placement}`} role={role} lang={languageTag(languageCode)}>
      <p className="notice__message">{message}</p>
      <div className="notice__actions">
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className="notice__button raised-button"
            onClick={action.onPress}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
