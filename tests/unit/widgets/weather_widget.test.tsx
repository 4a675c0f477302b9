// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { theme } from '../../../src/platform/theme/theme';
import { Weather, weatherCondition } from '../../../src/services/models/weather';
import { UIUtills } from '../../../src/services/ui_utils';
import { WeatherWidget } from '../../../src/widgets/weather_widget';
import { cssColor, renderTranslated } from '../../support/panel_test_support';

/**
 * Holds names for Clear and Rain only. The other conditions have no entry, so the tests expect
 * their key to be shown instead.
 */
const texts = {
  temperature: 'Temperature',
  sky: 'Sky',
  wind: 'Wind',
  humidity: 'Humidity',
  wind_measure: 'm/s',
  'weatherCondition.Clear': 'Clear sky',
  'weatherCondition.Rain': 'Rain',
  weather_unavailable: 'Weather is unavailable',
};

// Height comes first, then width: a screen 640 high and 360 wide unless a test sets another.
beforeEach(() => UIUtills.updateScreenDimension(640, 360));

afterEach(() => {
  // Unmounts the rendered tree. The Vitest config does not turn on globals, so Testing Library
  // finds no global afterEach to register its own cleanup with, and panels would pile up in the
  // document.
  cleanup();
  // The screen size is set on UIUtills itself and not on a component, so it is reset between
  // tests.
  UIUtills.reset();
  // Puts back the real window.innerWidth after the size tests, which replace its getter.
  vi.restoreAllMocks();
});

/** Each block as [glyph code point, caption, value], top row first. */
function blocks(): [number, string, string][] {
  return [...document.querySelectorAll<HTMLElement>('.weather-block')].map((block) => {
    const glyph = block.querySelector('.weather-block__glyph') as HTMLElement;
    const caption = block.querySelector('.weather-block__caption') as HTMLElement;
    const value = block.querySelector('.weather-block__value') as HTMLElement;
    const glyphText = glyph.textContent ?? '';
    // The caption's text begins with the glyph's, so the glyph's length is cut off the front. Both
    // length and slice count UTF-16 units, so they agree for any symbol. An empty glyph gives code
    // point 0, which matches no expected symbol.
    return [
      glyphText.codePointAt(0) ?? 0,
      (caption.textContent ?? '').slice(glyphText.length),
      value.textContent ?? '',
    ];
  });
}

/**
 * Number of blocks in each row, top row first, so [1, 2] means one block above two.
 */
const panelRows = () =>
  [...document.querySelectorAll('.weather-widget__row')].map(
    (row) => row.querySelectorAll('.weather-block').length,
  );

describe('WeatherWidget', () => {
  it('says the weather is unavailable for the fallback record, with no numbers', async () => {
    await renderTranslated(<WeatherWidget weather={Weather.fallback()} />, { texts });
    const panel = screen.getByRole('region', { name: 'Weather' });
    // Compares the whole text of the panel, so a stray number or caption would fail as well.
    expect(panel.textContent).toBe('Weather is unavailable');
    expect(blocks()).toEqual([]);
  });

  // An undefined weather means no answer yet, which must look different from the fallback record,
  // the answer that there is no weather.
  it('shows the loading indicator, and neither a reading nor "unavailable", before the answer', async () => {
    await renderTranslated(<WeatherWidget weather={undefined} />, { texts });
    const panel = screen.getByRole('region', { name: 'Weather' });
    // getByRole throws when there is no match, so the lookup itself is the check.
    expect(within(panel).getByRole('progressbar')).toBeTruthy();
    expect(panel.textContent).toBe('');
    expect(blocks()).toEqual([]);
  });

  it('shows three blocks and no sky for a reading of an unknown sky', async () => {
    // The three zeros are real readings and must be shown as 0, not treated as missing.
    await renderTranslated(<WeatherWidget weather={new Weather(0, 0, 0, weatherCondition.Unknown)} />, {
      texts,
    });
    expect(blocks()).toEqual([
      [0xf055, 'Temperature', '0 ℃'],
      [0xf0b1, 'Wind', '0 m/s'],
      [0xf078, 'Humidity', '0%'],
    ]);
    // Without a sky the temperature stands alone in the top row; wind and humidity do not move up
    // to fill the gap.
    expect(panelRows()).toEqual([1, 2]);
    // The key of the unknown condition must not leak into the page as text.
    expect(document.body.textContent).not.toContain('weatherCondition');
  });

  it('writes a frost with a leading minus and a full humidity as 100%', async () => {
    // The arguments are temperature, humidity, wind, condition, while the panel shows temperature,
    // sky, wind, humidity. So 100 ends up in the last block and 12 in the third.
    await renderTranslated(<WeatherWidget weather={new Weather(-3, 100, 12, weatherCondition.Clear)} />, {
      texts,
    });
    expect(blocks()).toEqual([
      [0xf055, 'Temperature', '-3 ℃'],
      [0xf00d, 'Sky', 'Clear sky'],
      [0xf0b1, 'Wind', '12 m/s'],
      [0xf078, 'Humidity', '100%'],
    ]);
    expect(panelRows()).toEqual([2, 2]);
  });

  // Of these rows only Rain has an entry in texts; the others expect the bare key as the name.
  it.each([
    [weatherCondition.Clouds, 0xf013, 'weatherCondition.Clouds'],
    [weatherCondition.Snow, 0xf01b, 'weatherCondition.Snow'],
    [weatherCondition.Rain, 0xf019, 'Rain'],
    [weatherCondition.Drizzle, 0xf01c, 'weatherCondition.Drizzle'],
    [weatherCondition.Thunderstorm, 0xf01e, 'weatherCondition.Thunderstorm'],
    [weatherCondition.Mist, 0xf014, 'weatherCondition.Mist'],
  ])('draws the %s sky with its symbol and its translated (or key) name', async (condition, glyph, name) => {
    await renderTranslated(<WeatherWidget weather={new Weather(20, 50, 3, condition)} />, { texts });
    // With a known sky, the sky block is the second one, right after temperature.
    expect(blocks()[1]).toEqual([glyph, 'Sky', name]);
  });

  it('reads as text, with the symbols hidden from assistive technology', async () => {
    await renderTranslated(<WeatherWidget weather={new Weather(23, 60, 4, weatherCondition.Clear)} />, {
      texts,
    });
    const panel = screen.getByRole('region', { name: 'Weather' });
    const first = panel.querySelector('.weather-block') as HTMLElement;
    // Approximates what a screen reader would say: it keeps the elements without child elements,
    // since a parent's textContent would repeat theirs, and drops those inside an aria-hidden
    // part. What remains is the caption and the value, joined by a space.
    const spoken = [...first.querySelectorAll('span, div')]
      .filter((element) => element.children.length === 0 && !element.closest('[aria-hidden="true"]'))
      .map((element) => element.textContent)
      .join(' ');
    expect(spoken).toBe('Temperature 23 ℃');
  });

  it('styles captions blue and values coral and bold', async () => {
    await renderTranslated(<WeatherWidget weather={new Weather(20, 50, 3, weatherCondition.Rain)} />, {
      texts,
    });
    const caption = document.querySelector('.weather-block__caption') as HTMLElement;
    const value = document.querySelector('.weather-block__value') as HTMLElement;
    // Inline styles read back as strings, so the weight is '400' and not a number. Sizes in rem
    // follow the root text size: 1.25rem is 20 px at a 16 px root.
    expect([caption.style.color, caption.style.fontSize, caption.style.fontWeight]).toEqual([
      cssColor(theme.primaryDarkColor),
      '1.25rem',
      '400',
    ]);
    expect([value.style.color, value.style.fontSize, value.style.fontWeight]).toEqual([
      cssColor(theme.cardDarkColor),
      '1.125rem',
      '700',
    ]);
  });

  // Each row gives height before width. The lg panel is 400px wide but no wider than the screen:
  // 411 leaves it at 400, 360 cuts it to 360. The xl panel has 450px although the screen is 800
  // wide.
  it.each([
    ['lg', 731, 411, '400px'],
    ['lg, narrower than the panel', 640, 360, '360px'],
    ['sm', 480, 320, '320px'],
    ['xl', 1280, 800, '450px'],
  ])('on %s (%i high, %i wide) is %s wide and at least 200 high', async (_c, height, width, panelWidth) => {
    // The window and UIUtills get the same width before the render, so the panel sees one
    // consistent screen whichever of them it reads.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    UIUtills.updateScreenDimension(height, width);
    await renderTranslated(<WeatherWidget weather={new Weather(20, 50, 3, weatherCondition.Rain)} />, {
      texts,
    });
    const panel = screen.getByRole('region');
    // As tall as its content, which larger text makes taller.
    expect([panel.style.width, panel.style.height]).toEqual([panelWidth, '']);
    // The 200px minimum sits on the container of the rows, while the panel's own height stays
    // unset.
    const rows = panel.querySelector('.weather-widget__rows') as HTMLElement;
    expect(rows.style.minHeight).toBe('200px');
  });
});
