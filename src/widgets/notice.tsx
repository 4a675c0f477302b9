import './notice.css';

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
  lang,
}: {
  message: string;
  actions: readonly NoticeAction[];
  role: 'status' | 'alert';
  /** Over the foot of the screen, or filling the space it is given. */
  placement: 'banner' | 'fill';
  lang: string;
}) {
  return (
    <div className={`notice notice--${placement}`} role={role} lang={lang}>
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
