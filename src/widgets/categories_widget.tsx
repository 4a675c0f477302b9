/*
 * Shows a round button that opens and closes a column of category switches, with a slot for the
 * info button beneath. Whether a category is shown belongs to the parent: a press only reports the
 * key, and the new look arrives through a new `categoriesState`. The panel's own state holds the
 * animation controller, which the round button, the staggered buttons and the Escape handling all
 * share. The screen size must be recorded before the first render, since the font size depends on
 * the size class.
 */
import { memo, type ReactNode, useCallback, useMemo, useRef } from 'preact/compat';
import { AnimationStatus } from '../platform/animation/animation_controller';
import { assetUrl } from '../platform/assets/asset_bundle';
import { textSize } from '../platform/theme/theme';
import { useAppTranslations } from '../services/localization/localization_scope';
import { UIUtills } from '../services/ui_utils';
import {
  type CategoriesState,
  CategoriesWidgetState,
  categoryButtonDesignHeight,
  categoryFontSize,
  categoryIcons,
  categoryIsShown,
} from './categories_widget_state';
import { useControllerStatus } from './controller_status';
import { useDisposableState } from './disposable_state';
import { useEscapeCloses } from './escape_closes';
import { InfoButtonSlot } from './info_button_slot';
import { usePanelTexts } from './panel_texts';
import { RoundButton } from './round_button';
import { sideButtonHeight } from './side_button_height';
import { useStaggeredButtons } from './staggered_buttons';
import './side_panel.css';

/** Bottom-right panel of category switches that grow out of the right edge. */
export const CategoriesWidget = memo(function CategoriesWidget({
  onToggleCategory,
  infoButton,
  categoriesState,
  infoButtonHidden,
}: {
  /**
   * Keep the same function between renders: it goes to each memoised switch, and a new one would
   * redraw them all on every toggle.
   */
  onToggleCategory: (key: string) => void;
  infoButton: ReactNode | null;
  /**
   * Pass a new map for each change. The panel is memoised and compares by reference, so a map
   * altered in place would not redraw it.
   */
  categoriesState: CategoriesState;
  infoButtonHidden: boolean;
}) {
  // Has to come before the labels are read, because the state's constructor is what fills the
  // static list.
  const state = useDisposableState(() => new CategoriesWidgetState(categoriesState));
  const labels = CategoriesWidgetState.labels;
  const controller = state.animationController;
  // Gives each switch its ref by index, so the number passed here must match the labels drawn
  // below.
  const buttonRef = useStaggeredButtons(controller, labels.length);
  const translations = useAppTranslations();
  const texts = usePanelTexts();
  // With the info button visible the boxes are lower, except on `xl`: 55 on an 800 high screen
  // gives 68.75, against 93.75 for the full 75.
  const boxHeight = UIUtills.getProportionalHeight(categoryButtonDesignHeight(infoButtonHidden));
  const boxWidth = UIUtills.getProportionalWidth(150);
  // Closed, the buttons take no room, so a short window has nothing to scroll.
  const closed = useControllerStatus(controller) === AnimationStatus.dismissed;
  // Lets the Escape handling reach the round button's element.
  const roundButton = useRef<HTMLButtonElement>(null);
  // The round button and Escape run the same action, which reverses the panel unless it is fully
  // closed, so a press halfway through opening turns it back.
  const toggle = useCallback(() => state.onFloatingButtonPressed(), [state]);
  useEscapeCloses(controller, toggle, roundButton);

  return (
    <div className="side-panel categories-widget" data-map-cover="parts">
      {/* First in the page, so the panel's buttons come right after it; drawn below them. */}
      <RoundButton
        controller={controller}
        openLabel={texts.openCategories}
        closeLabel={texts.closeCategories}
        onPressed={toggle}
        buttonRef={roundButton}
      />
      <div className="side-panel__buttons side-panel__scroller" hidden={closed}>
        {labels.map((key, index) => (
          <CategoryButton
            key={key}
            categoryKey={key}
            label={translations.text(key)}
            shown={categoryIsShown(categoriesState, key)}
            buttonRef={buttonRef(index)}
            boxWidth={boxWidth}
            boxHeight={boxHeight}
            onToggle={onToggleCategory}
          />
        ))}
      </div>
      <InfoButtonSlot infoButton={infoButton} hidden={infoButtonHidden} />
    </div>
  );
});

/**
 * One category's switch. Drawn again only when its own state changed, so a toggle redraws one
 * button; its colours follow `aria-pressed` in the style sheet, and both of its icons are there,
 * one shown, so a press changes no image and no inline style.
 */
const CategoryButton = memo(function CategoryButton({
  categoryKey,
  label,
  shown,
  buttonRef,
  boxWidth,
  boxHeight,
  onToggle,
}: {
  categoryKey: string;
  label: string;
  shown: boolean;
  /**
   * Needs a stable identity per index for the memo to hold; a changed ref would also be detached
   * and attached again.
   */
  buttonRef: (element: HTMLElement | null) => void;
  /**
   * Besides sizing the box, these two make the memoised button redraw when the screen changes, and
   * it then reads its other sizes afresh from the screen record.
   */
  boxWidth: number;
  boxHeight: number;
  onToggle: (key: string) => void;
}) {
  // Used on the left corners only, as the button sits against the right edge. On a 400 wide screen
  // 50 becomes 56.
  const radius = UIUtills.getProportionalWidth(50);
  const iconSize = { width: UIUtills.getProportionalHeight(30), height: UIUtills.getProportionalWidth(30) };
  // Resolved once per button, not on every press.
  const icons = useMemo(() => {
    // The paths depend on the key alone, not on `shown`, so a toggle leaves both addresses as they
    // are.
    const paths = categoryIcons(categoryKey);
    return { shown: assetUrl(paths.shown), hidden: assetUrl(paths.hidden) };
  }, [categoryKey]);
  return (
    <div className="side-panel__button-box" style={{ minWidth: boxWidth, minHeight: boxHeight }}>
      <button
        ref={buttonRef}
        type="button"
        className="side-panel__button category-button"
        aria-pressed={shown}
        style={{ minHeight: sideButtonHeight(boxHeight), borderRadius: `${radius}px 0 0 ${radius}px` }}
        onClick={() => onToggle(categoryKey)}
      >
        <span className="category-button__icons">
          <img
            className="side-panel__icon category-button__icon--shown"
            src={icons.shown}
            alt=""
            style={iconSize}
          />
          <img
            className="side-panel__icon category-button__icon--hidden"
            src={icons.hidden}
            alt=""
            style={iconSize}
          />
        </span>
        <span className="side-panel__label" style={{ fontSize: textSize(categoryFontSize()) }}>
          {label}
        </span>
      </button>
    </div>
  );
});
