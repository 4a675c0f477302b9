import { mdiChevronLeft, mdiChevronRight, mdiClose, mdiMapMarkerPath } from '@mdi/js';
import { type CSSProperties, type ReactNode, useEffect, useId, useRef, useState } from 'preact/compat';
import { assetUrl } from '../platform/assets/asset_bundle';
import { useViewport, type ViewportSize } from '../platform/orientation/viewport';
import { textStyle, theme } from '../platform/theme/theme';
import { fillText } from '../services/localization/fill_text';
import { useAppTranslations } from '../services/localization/localization_scope';
import type { PointOfInterest } from '../services/models/points';
import { UIUtills } from '../services/ui_utils';
import { AccessFacts } from './access_facts';
import { InfoText } from './info_text';
import { LinkWidget } from './link_widget';
import { usePanelTexts } from './panel_texts';
import { ShapedSurface } from './shaped_surface';
import { ShapedWidgetBorder, squareCorners } from './shaped_widget_border';
import { SymbolIcon } from './symbol';
import './info_panel_widget.css';
import './pill_button.css';

const infoPanelBorder = new ShapedWidgetBorder({ ...squareCorners, topLeft: 130 });

/** The panel's share of the app's screen: smaller on xl. */
export function infoPanelSize(screen: ViewportSize): ViewportSize {
  return UIUtills.isXL
    ? { width: screen.width * 0.8, height: screen.height * 0.75 }
    : { width: screen.width * 0.9, height: screen.height * 0.85 };
}

const paddingTop = <div className="info-spacer" />;

function rowImage(path: string) {
  return <img src={assetUrl(path)} width={26} height={26} alt="" />;
}

export function getDescriptionWidget(description: string, style: CSSProperties): ReactNode {
  if (description === '') return null;
  return (
    <InfoText
      className="info-row--description"
      icon={rowImage('assets/images/header/info.png')}
      text={description}
      style={style}
    />
  );
}

export function getUrlWidget(url: string, text: string, style: CSSProperties): ReactNode {
  if (url === '') return null;
  return (
    <div className="info-row info-row--link">
      {rowImage('assets/images/header/internet.png')}
      <LinkWidget url={url} text={text} style={style} />
    </div>
  );
}

/** The header picture, stretched to fill; the surface colour shows where it cannot be loaded. */
function HeaderPicture({ src, alt }: { src: string; alt: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img className="info-panel__picture" src={assetUrl(src)} alt={alt} onError={() => setFailed(true)} />
  );
}

/** Where the place is on the chosen route, and the way to its neighbours. */
export interface StopNavigation {
  /** 0-based. */
  readonly index: number;
  readonly total: number;
  readonly onGoTo: (index: number) => void;
}

/** "Stop 2 of 9" between the previous and next stop; at either end that button is off. */
function StopBar({ stops, text }: { stops: StopNavigation; text: (key: string) => string }) {
  const { index, total, onGoTo } = stops;
  return (
    <div className="info-panel__stops">
      <button
        type="button"
        className="info-panel__stop-button"
        disabled={index === 0}
        onClick={() => onGoTo(index - 1)}
      >
        <SymbolIcon path={mdiChevronLeft} />
        <span>{text('previous_stop')}</span>
      </button>
      <span className="info-panel__stop-number">{fillText(text('stop_of'), { n: index + 1, total })}</span>
      <button
        type="button"
        className="info-panel__stop-button"
        disabled={index === total - 1}
        onClick={() => onGoTo(index + 1)}
      >
        <span>{text('next_stop')}</span>
        <SymbolIcon path={mdiChevronRight} />
      </button>
    </div>
  );
}

/** A route that stops at the place, and the way to show it. */
export interface RouteChoice {
  readonly name: string;
  readonly onChoose: () => void;
}

/** "On the routes:" with a button per route that stops here: how to get there. */
function RoutesHere({ routes, text }: { routes: readonly RouteChoice[]; text: (key: string) => string }) {
  return (
    <div className="info-row info-row--routes">
      <span className="info-row__text info-panel__routes-title">{text('routes_here')}</span>
      <ul className="button-column">
        {routes.map((route) => (
          <li key={route.name}>
            <button type="button" className="pill-button info-panel__route" onClick={route.onChoose}>
              <SymbolIcon path={mdiMapMarkerPath} />
              <span>{text(route.name)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The selected place: picture, name, description, link, its access facts and its routes. */
export function InfoPanelWidget({
  poi,
  onClose,
  stops,
  routes = [],
}: {
  poi: PointOfInterest;
  onClose: () => void;
  /** While a route is chosen and the place is one of its stops. */
  stops?: StopNavigation;
  /** The routes that stop here. */
  routes?: readonly RouteChoice[];
}) {
  const translations = useAppTranslations();
  const texts = usePanelTexts();
  const size = infoPanelSize(useViewport());
  const headingId = useId();
  const closeButton = useRef<HTMLButtonElement>(null);
  // The panel starts outside the map area and slides in: focusing must not scroll anything.
  useEffect(() => closeButton.current?.focus({ preventScroll: true }), []);

  const name = translations.text(poi.name);
  const body = textStyle('bodyLarge');
  const description = getDescriptionWidget(translations.text(poi.description), body);
  const link = getUrlWidget(poi.url, translations.text('more_info'), body);
  const closeSize = Math.max(44, UIUtills.getProportionalHeight(30));

  return (
    <ShapedSurface
      role="dialog"
      aria-labelledby={headingId}
      className="info-panel"
      border={infoPanelBorder}
      width={size.width}
      height={size.height}
      color={theme.secondaryColor}
    >
      <div className="info-panel__column">
        <div className="info-panel__header" style={{ height: UIUtills.getProportionalHeight(200) }}>
          <HeaderPicture key={poi.image} src={poi.image} alt={name} />
          <button
            ref={closeButton}
            type="button"
            className="info-panel__close"
            aria-label={texts.close}
            style={{ width: closeSize, height: closeSize }}
            onClick={onClose}
          >
            <SymbolIcon path={mdiClose} color={theme.cardColor} />
          </button>
        </div>
        {/* Outside the part remade for each place, so the focus stays on the button pressed. */}
        {stops && <StopBar stops={stops} text={(key) => translations.text(key)} />}
        {/* Another place is shown from scratch, scrolled to the top. */}
        {/* It scrolls when the facts are long: it takes the focus, so keys can scroll it. */}
        <section
          key={poi.id}
          className="info-panel__content"
          aria-labelledby={headingId}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region needs the focus to scroll by keys
          tabIndex={0}
        >
          <h2 id={headingId} className="info-row info-row--name" style={textStyle('titleLarge')}>
            {name}
          </h2>
          {paddingTop}
          {description}
          {description && paddingTop}
          {link}
          {link && paddingTop}
          <AccessFacts poi={poi} style={body} />
          {routes.length > 0 && paddingTop}
          {routes.length > 0 && <RoutesHere routes={routes} text={(key) => translations.text(key)} />}
        </section>
      </div>
    </ShapedSurface>
  );
}
