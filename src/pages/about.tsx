import { assetUrl } from '../platform/assets/asset_bundle';
import { useAppNavigator } from '../platform/navigator/navigator_context';
import { textStyle } from '../platform/theme/theme';
import { useAppTranslations } from '../services/localization/localization_scope';
import { UIUtills } from '../services/ui_utils';
import { AppBar } from '../widgets/app_bar';
import './about.css';

/** The blank block that follows every paragraph. */
export const paragraphGap = '\n';

/**
 * The body's text blocks: each line of `text` (empty ones too, and the empty one after
 * a trailing line break), each followed by a blank gap.
 */
export function aboutParagraph(text: string): string[] {
  return text.split('\n').flatMap((piece) => [piece, paragraphGap]);
}

/** Sizes of the about page on the recorded screen. */
export function aboutPageMetrics() {
  return {
    logoSize: UIUtills.getProportionalWidth(100),
    listHeight: UIUtills.getProportionalHeight(350),
  };
}

/** Text about the app under the municipality's logo, with the way back to the map. */
export function AboutPage() {
  const translations = useAppTranslations();
  const navigator = useAppNavigator();
  const { logoSize, listHeight } = aboutPageMetrics();
  const backToMap = () => navigator.pushReplacement({ name: 'map' });
  const title = translations.text('about');
  const body = textStyle('bodyLarge');

  return (
    <div className="about-page" data-screen="about">
      <AppBar tone="primary" titleStyle="headlineSmall">
        {title}
      </AppBar>
      <main className="about-page__body">
        <img
          className="about-page__logo"
          src={assetUrl('assets/images/dimos.png')}
          alt=""
          style={{ width: logoSize, height: logoSize }}
        />
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard */}
        <section className="about-page__text" style={{ height: listHeight }} tabIndex={0} aria-label={title}>
          {aboutParagraph(translations.text('about_text')).map((block, index) =>
            block === paragraphGap ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are fixed for one text
              <div key={index} className="about-page__gap" style={body} aria-hidden="true" />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are fixed for one text
              <p key={index} className="about-page__paragraph" style={body}>
                {block}
              </p>
            ),
          )}
        </section>
        <button
          type="button"
          className="raised-button about-page__back"
          style={textStyle('displaySmall')}
          onClick={backToMap}
        >
          {translations.text('back_to_map')}
        </button>
      </main>
    </div>
  );
}
