import { useEffect, useState } from 'preact/compat';
import { assetUrl } from '../platform/assets/asset_bundle';
import { preloadMapView } from '../platform/map/preload';
import { useAppNavigator } from '../platform/navigator/navigator_context';
import { useViewport } from '../platform/orientation/viewport';
import { textStyle, theme } from '../platform/theme/theme';
import { Data } from '../services/data';
import { useAppTranslations } from '../services/localization/localization_scope';
import { UIUtills } from '../services/ui_utils';
import { WaveBody } from '../widgets/wave_body';
import './welcome.css';

/** The content loading of a run: the content first, then the location service. */
export async function loadData(): Promise<void> {
  await Data.getData();
  await Data.checkServices();
}

/** Sizes of the welcome column on the recorded screen. */
export function welcomeMetrics() {
  return {
    logoWidth: UIUtills.getProportionalWidth(300),
    logoHeight: UIUtills.getProportionalWidth(100),
    gapBelowLogo: 5,
    gapAboveText: UIUtills.getProportionalHeight(25),
  };
}

/** The front wave rolls 150 px ahead of the back one. */
const frontWaveOffset = 150;

/**
 * `text` once the page is on screen: a status region announces what changes in it, so it
 * starts empty.
 */
function useAnnouncement(text: string): string {
  const [announced, setAnnounced] = useState('');
  useEffect(() => setAnnounced(text), [text]);
  return announced;
}

/** Runs the start-up loading over two rolling waves, then gives way to the map. */
export function WelcomePage() {
  const navigator = useAppNavigator();
  const translations = useAppTranslations();
  const { width, height } = useViewport();
  const loadingText = useAnnouncement(translations.text('loading_content'));
  // Shown to tests and tools only: on a failure the page stays as it is.
  const [loading, setLoading] = useState<'loading' | 'failed'>('loading');

  useEffect(() => {
    // The map library downloads while the content loads.
    preloadMapView().catch(() => {
      // The map page reports a library that cannot be loaded.
    });
    let shown = true;
    loadData().then(
      () => {
        if (shown) navigator.pushReplacement({ name: 'map' });
      },
      () => {
        // The page stays as it is; the store has already told developers why.
        if (shown) setLoading('failed');
      },
    );
    return () => {
      shown = false;
    };
  }, [navigator]);

  const waveSize = { width, height: height / 1.2 };
  const metrics = welcomeMetrics();
  return (
    <main className="welcome-page" data-screen="welcome" data-state={loading}>
      <div className="welcome-page__waves">
        {/* The front wave carries white text, so it takes the dark shade; the bright hue goes behind. */}
        <WaveBody size={waveSize} xOffset={0} yOffset={0} color={theme.primaryColor} />
        <WaveBody size={waveSize} xOffset={frontWaveOffset} yOffset={0} color={theme.primaryDarkColor}>
          <div className="welcome-page__column">
            <img
              className="welcome-page__logo"
              src={assetUrl('assets/images/ORLEVAN-LOGO(W).png')}
              alt="Orlevan"
              style={{
                width: metrics.logoWidth,
                height: metrics.logoHeight,
                marginBottom: metrics.gapBelowLogo,
              }}
            />
            <div style={{ height: metrics.gapAboveText }} />
            <h1 className="welcome-page__text" style={textStyle('displaySmall')}>
              {translations.text('welcome')}
            </h1>
            <p className="visually-hidden" role="status">
              {loadingText}
            </p>
          </div>
        </WaveBody>
      </div>
    </main>
  );
}
