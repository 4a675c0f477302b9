/*
 * Builds the content of the map's menu: a switch between categories and routes, and two buttons
 * leading to other pages. Texts, mode and handlers come in as props, and `MapMenuContent` passes
 * the mode and its handler on to `ContentSwitch`. Neither component stores the mode, so the switch
 * moves only when the owner renders again with a new `routesMode`.
 */
import { useId } from 'preact/compat';
import { textSize, textStyle, theme } from '../platform/theme/theme';
import { UIUtills } from '../services/ui_utils';
import { MenuButton } from '../widgets/menu_button';
import { contentSwitchFontSize } from './map_layout';

/** The mode switch: categories on the left, routes on the right, on in routes mode (and named so). */
export function ContentSwitch({
  categoriesText,
  routesText,
  routesMode,
  routesAvailable,
  onToggle,
}: {
  categoriesText: string;
  routesText: string;
  routesMode: boolean;
  /**
   * When false, the switch is disabled in both directions and the routes label gets its disabled
   * class.
   */
  routesAvailable: boolean;
  /**
   * Receives the wanted mode, not the current one: with `routesMode` false, a press calls
   * `onToggle(true)`.
   */
  onToggle: (value: boolean) => void;
}) {
  // A generated id keeps the link from `aria-labelledby` to the routes label unique within the
  // page.
  const routesId = useId();
  // Shared by both labels so they stay alike; the size before `textSize` is 28 on XL screens and
  // 22 otherwise.
  const label = {
    fontSize: textSize(contentSwitchFontSize(UIUtills.isXL)),
    fontWeight: 700,
    color: theme.canvasColor,
  };
  return (
    <div className="content-switch">
      <span style={label}>{categoriesText}</span>
      <button
        type="button"
        role="switch"
        className={`content-switch__control${routesMode ? ' content-switch__control--on' : ''}`}
        aria-checked={routesMode}
        aria-labelledby={routesId}
        disabled={!routesAvailable}
        onClick={() => onToggle(!routesMode)}
      >
        <span className="content-switch__thumb" />
      </button>
      <span
        id={routesId}
        style={label}
        className={routesAvailable ? undefined : 'content-switch__label--disabled'}
      >
        {routesText}
      </span>
    </div>
  );
}

/** The menu's three entries: the mode switch, the language page and the about page. */
export function MapMenuContent({
  text,
  routesMode,
  routesAvailable,
  onToggleContent,
  onSettings,
  onAbout,
}: {
  text: (key: string) => string;
  routesMode: boolean;
  routesAvailable: boolean;
  onToggleContent: (value: boolean) => void;
  onSettings: () => void;
  onAbout: () => void;
}) {
  const entryStyle = textStyle('bodyMedium');
  // The empty span after the switch reserves a proportional width, and `flex: 'none'` keeps it
  // from shrinking.
  return (
    <div className="map-menu">
      <div className="map-menu__entry map-menu__entry--end">
        <ContentSwitch
          categoriesText={text('categories')}
          routesText={text('routes')}
          routesMode={routesMode}
          routesAvailable={routesAvailable}
          onToggle={onToggleContent}
        />
        <span style={{ width: UIUtills.getProportionalWidth(20), flex: 'none' }} />
      </div>
      <div className="map-menu__entry">
        <MenuButton title={<span style={entryStyle}>{text('settings')}</span>} onPressed={onSettings} />
      </div>
      <div className="map-menu__entry">
        <MenuButton title={<span style={entryStyle}>{text('about')}</span>} onPressed={onAbout} />
      </div>
    </div>
  );
}
