import { mdiWhiteBalanceSunny } from '@mdi/js';
import { assetUrl } from '../platform/assets/asset_bundle';
import { textStyle, theme } from '../platform/theme/theme';
import { usePanelTexts } from '../widgets/panel_texts';
import { SymbolIcon } from '../widgets/symbol';

/** The map screen's banner: the title of the mode, then the weather and menu buttons. */
export function MapHeader({
  title,
  routesMode,
  isMenuOpen,
  isWeatherPanelOpen,
  onWeather,
  onMenu,
}: {
  title: string;
  routesMode: boolean;
  isMenuOpen: boolean;
  isWeatherPanelOpen: boolean;
  onWeather: () => void;
  onMenu: () => void;
}) {
  const texts = usePanelTexts();
  return (
    <header className="map-header">
      <h1 className="map-header__title" style={textStyle(routesMode ? 'titleSmall' : 'headlineSmall')}>
        {title}
      </h1>
      <button
        type="button"
        className="map-header__button"
        aria-label={texts.weather}
        aria-expanded={isWeatherPanelOpen}
        onClick={onWeather}
      >
        <SymbolIcon path={mdiWhiteBalanceSunny} size={30} color={theme.canvasColor} />
      </button>
      <button
        type="button"
        className="map-header__button"
        // The name is English in every language; screen readers should say it so.
        lang="en"
        aria-label="Open menu"
        title="Open menu"
        aria-expanded={isMenuOpen}
        onClick={onMenu}
      >
        <img src={assetUrl('assets/images/header/menu.png')} alt="" width={30} height={30} />
      </button>
    </header>
  );
}
