/*
 * Draws the map screen's banner from its props alone and keeps no state of its own. A press goes
 * out through a callback, the owner changes its state, and the new open flag comes back as a prop.
 * The component is memoized, so a render of the map screen skips it while each prop is identical
 * to the last one; callbacks or refs made anew per render would defeat that.
 */
import { mdiWhiteBalanceSunny } from '@mdi/js';
import { memo, type Ref } from 'preact/compat';
import { assetUrl } from '../platform/assets/asset_bundle';
import { textStyle, theme } from '../platform/theme/theme';
import { usePanelTexts } from '../widgets/panel_texts';
import { SymbolIcon } from '../widgets/symbol';

/** The map screen's banner: the title of the mode, then the weather and menu buttons. */
export const MapHeader = memo(function MapHeader({
  title,
  announcement,
  routesMode,
  isMenuOpen,
  isWeatherPanelOpen,
  onWeather,
  onMenu,
  weatherButtonRef,
  menuButtonRef,
}: {
  title: string;
  /** Said by screen readers when the mode or the route changes. */
  announcement: string;
  /**
   * Picks the title's text style only; the caller chooses the matching title text.
   */
  routesMode: boolean;
  /**
   * Both open flags feed only `aria-expanded`; the panels themselves are drawn by the map screen.
   */
  isMenuOpen: boolean;
  isWeatherPanelOpen: boolean;
  onWeather: () => void;
  onMenu: () => void;
  /**
   * The caller uses these refs to put focus back on the opener once its panel has closed and focus
   * was lost.
   */
  weatherButtonRef?: Ref<HTMLButtonElement>;
  menuButtonRef?: Ref<HTMLButtonElement>;
}) {
  const texts = usePanelTexts();
  return (
    <header className="map-header">
      <h1 className="map-header__title" style={textStyle(routesMode ? 'titleSmall' : 'headlineSmall')}>
        {title}
      </h1>
      <p className="visually-hidden" role="status">
        {announcement}
      </p>
      <div className="map-header__buttons">
        <button
          ref={weatherButtonRef}
          type="button"
          className="map-header__button"
          aria-label={texts.weather}
          aria-expanded={isWeatherPanelOpen}
          onClick={onWeather}
        >
          <SymbolIcon path={mdiWhiteBalanceSunny} size={30} color={theme.canvasColor} />
        </button>
        <button
          ref={menuButtonRef}
          type="button"
          className="map-header__button"
          aria-label={texts.openMenu}
          title={texts.openMenu}
          aria-expanded={isMenuOpen}
          onClick={onMenu}
        >
          <img src={assetUrl('assets/images/header/menu.png')} alt="" width={30} height={30} />
        </button>
      </div>
    </header>
  );
});
