import { assetUrl } from '../platform/assets/asset_bundle';
import { startBandImagePath } from '../platform/assets/packaged_paths';
import { startMapLibrary } from '../platform/map/start_map_library';
import { useAppNavigator } from '../platform/navigator/navigator_context';
import { useViewport } from '../platform/orientation/viewport';
import { textStyle } from '../platform/theme/theme';
import { useAppTranslations, useResolvedLocale } from '../services/localization/localization_scope';
import { UIUtills } from '../services/ui_utils';
import { AppBar } from '../widgets/app_bar';
import './start.css';

/** Sizes of the start page on the recorded screen of height `screenHeight`. */
export function startPageMetrics(screenHeight: number) {
  return {
    topBandHeight: screenHeight - 0.65 * screenHeight,
    logoSize: UIUtills.getProportionalWidth(150),
    lineMargin: UIUtills.getProportionalHeight(5),
    gapAboveButton: UIUtills.getProportionalHeight(30),
    bottomGap: UIUtills.getProportionalHeight(100),
    button: {
      cornerRadius: UIUtills.getProportionalWidth(25),
      padding: UIUtills.getProportionalWidth(15),
      minWidth: UIUtills.getProportionalWidth(100),
      height: UIUtills.getProportionalHeight(50),
    },
  };
}

/** The banner follows the locale resolved from the browser, not the language of the texts. */
export function bannerImage(resolvedLanguageCode: string): string {
  return resolvedLanguageCode === 'gre' ? 'assets/images/banner-gr.jpg' : 'assets/images/banner-en.jpg';
}

/** The first screen of a run: the municipality, a continue button and a banner. */
export function StartPage() {
  const { width, height } = useViewport();
  // Recorded before any scaled size below, so this very render uses the real screen.
  UIUtills.updateScreenDimension(height, width);
  const metrics = startPageMetrics(height);
  const translations = useAppTranslations();
  const locale = useResolvedLocale();
  const navigator = useAppNavigator();
  const title = textStyle('titleLarge');

  return (
    <div className="start-page" data-screen="start">
      <AppBar tone="primary" titleStyle="headlineSmall">
        Orlevan
      </AppBar>
      <main className="start-page__body">
        {/* A stretched picture is a background: an img of another aspect ratio reads as a fault. */}
        <div
          className="start-page__band"
          style={{
            height: metrics.topBandHeight,
            backgroundImage: `url("${assetUrl(startBandImagePath)}")`,
          }}
        />
        <div className="start-page__scroller">
          <div className="start-page__column">
            <div className="start-page__spacer" />
            <img
              className="start-page__logo"
              src={assetUrl('assets/images/dimos.png')}
              alt=""
              style={{ width: metrics.logoSize, height: metrics.logoSize }}
            />
            <p className="start-page__municipality" style={{ margin: metrics.lineMargin, ...title }}>
              {translations.text('municipality')}
              <strong>{translations.text('municipality_name')}</strong>
            </p>
            <button
              type="button"
              className="raised-button start-page__continue"
              style={{
                marginTop: metrics.gapAboveButton,
                borderRadius: metrics.button.cornerRadius,
                padding: metrics.button.padding,
                minWidth: metrics.button.minWidth,
                minHeight: metrics.button.height,
                ...textStyle('labelLarge'),
              }}
              onClick={() => {
                startMapLibrary();
                navigator.pushReplacement({ name: 'language', openedFromMap: false });
              }}
            >
              {translations.text('press_to_continue')}
            </button>
            <div style={{ height: metrics.bottomGap }} />
          </div>
          {/* In the column, so that a short window scrolls to the button rather than hide it. */}
          {/* Its size before it loads, so the page does not move when it comes. */}
          <img
            className="start-page__banner"
            src={assetUrl(bannerImage(locale.languageCode))}
            alt=""
            width={720}
            height={240}
          />
        </div>
      </main>
    </div>
  );
}
