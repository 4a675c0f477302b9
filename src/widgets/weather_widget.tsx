/*
 * Draws the weather panel as one shaped surface that holds a loading indicator, a reading or a
 * single sentence. Which one shows depends on the `weather` prop alone: `undefined` means still
 * waiting, and `measured` tells a real reading from a fallback. A real reading is split into
 * captioned blocks, each given its value as finished text with the unit. Nothing is fetched or
 * stored here, so the caller must render again with a new prop when the answer arrives.
 */
import { useViewport } from '../platform/orientation/viewport';
import { textSize, theme } from '../platform/theme/theme';
import { useAppTranslations } from '../services/localization/localization_scope';
import { type Weather, weatherCondition, weatherConditionString } from '../services/models/weather';
import { UIUtills } from '../services/ui_utils';
import { LoadingWidget } from './loading_widget';
import { usePanelTexts } from './panel_texts';
import { fitToScreenWidth, ShapedSurface } from './shaped_surface';
import { ShapedWidgetBorder, squareCorners } from './shaped_widget_border';
import './weather_widget.css';

/**
 * Built once for the module, so each render hands the surface the same border object. `bottomLeft`
 * must follow the spread, or the square corner would overwrite the 130.
 */
const weatherBorder = new ShapedWidgetBorder({ ...squareCorners, bottomLeft: 130 });

/** Weather Icons code points. */
export const weatherGlyphs = {
  temperature: 0xf055,
  humidity: 0xf078,
  wind: 0xf0b1,
} as const;

/** The sky's symbol; the unknown sky has none. */
export const conditionGlyphs: Readonly<Record<Exclude<weatherCondition, 'Unknown'>, number>> = {
  Clouds: 0xf013,
  Clear: 0xf00d,
  Snow: 0xf01b,
  Rain: 0xf019,
  Drizzle: 0xf01c,
  Thunderstorm: 0xf01e,
  Mist: 0xf014,
};

/** Text in the theme's readable shades of the primary and card hues. */
const textStyle = { color: theme.primaryDarkColor, fontSize: textSize(20), fontWeight: 400 } as const;
const measurementStyle = { color: theme.cardDarkColor, fontSize: textSize(18), fontWeight: 700 } as const;

/**
 * Lays a symbol and its caption over a value. The symbol is hidden from screen readers, so the
 * caption has to carry the meaning alone.
 */
function WeatherBlock({
  glyph,
  caption,
  value,
  captionGap = 2,
  valueGap = 0,
}: {
  /**
   * A code point from Unicode's private use area, which shows as a symbol only in an icon font
   * that defines it.
   */
  glyph: number;
  caption: string;
  value: string;
  /**
   * Both gaps are in pixels, since Preact adds the unit to plain numbers in these styles.
   */
  captionGap?: number;
  valueGap?: number;
}) {
  // The shared styles are spread into new objects, so one block's gaps never leak into another's.
  return (
    <div className="weather-block">
      <div className="weather-block__caption" style={{ ...textStyle, gap: captionGap }}>
        <span className="weather-block__glyph" aria-hidden="true" style={{ color: theme.cardColor }}>
          {String.fromCodePoint(glyph)}
        </span>
        <span>{caption}</span>
      </div>
      <div className="weather-block__value" style={{ ...measurementStyle, marginTop: valueGap }}>
        {value}
      </div>
    </div>
  );
}

/** Design height of the panel; larger text makes it taller. */
const weatherHeight = 200;

/** Temperature and sky above, wind and humidity below. */
function WeatherReading({ weather }: { weather: Weather }) {
  const translations = useAppTranslations();
  // Comparing this constant with `Unknown` narrows its type, which the lookup in `conditionGlyphs`
  // needs because that table has no such key.
  const condition = weather.condition;
  return (
    <div className="weather-widget__rows" style={{ minHeight: weatherHeight }}>
      <div className="weather-widget__row">
        <WeatherBlock
          glyph={weatherGlyphs.temperature}
          caption={translations.text('temperature')}
          value={`${weather.temperature} ℃`}
        />
        {condition !== weatherCondition.Unknown && (
          <WeatherBlock
            glyph={conditionGlyphs[condition]}
            caption={translations.text('sky')}
            value={translations.text(weatherConditionString(condition))}
            captionGap={10}
            valueGap={2}
          />
        )}
      </div>
      <div className="weather-widget__row">
        <WeatherBlock
          glyph={weatherGlyphs.wind}
          caption={translations.text('wind')}
          value={`${weather.windSpeed} ${translations.text('wind_measure')}`}
        />
        <WeatherBlock
          glyph={weatherGlyphs.humidity}
          caption={translations.text('humidity')}
          value={`${weather.humidity}%`}
        />
      </div>
    </div>
  );
}

/**
 * The weather fetched at start-up; the loading indicator while the answer is still on its way.
 * Without a reading (no key, no answer) it says so instead of showing the fallback's zeros as if
 * they were measured.
 */
export function WeatherWidget({ weather }: { weather: Weather | undefined }) {
  const translations = useAppTranslations();
  const texts = usePanelTexts();
  // `useViewport` stands outside the conditional expression, so it runs on every render, as a hook
  // must.
  const width = fitToScreenWidth(UIUtills.isXL ? 450 : 400, useViewport().width);
  // The test for `undefined` has to come first, because `measured` can only be read once there is
  // an object.
  return (
    <ShapedSurface
      role="region"
      aria-label={texts.weather}
      className="weather-widget"
      border={weatherBorder}
      width={width}
      height={weatherHeight}
      growsWithContent
      color={theme.canvasColor}
    >
      {weather === undefined ? (
        <div className="weather-widget__message">
          <LoadingWidget />
        </div>
      ) : weather.measured ? (
        <WeatherReading weather={weather} />
      ) : (
        <p className="weather-widget__message" style={textStyle}>
          {translations.text('weather_unavailable')}
        </p>
      )}
    </ShapedSurface>
  );
}
