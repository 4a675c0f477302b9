import { AnimationController } from '../platform/animation/animation_controller';
import { motionDurationMs } from '../platform/motion/reduced_motion';
import { Category, categoryKeys } from '../services/models/category';
import { UIUtills } from '../services/ui_utils';

export type CategoriesState = ReadonlyMap<string, boolean>;

/** Only an explicit false counts as off; a key the map lacks is shown as on. */
export function categoryIsShown(categoriesState: CategoriesState, key: string): boolean {
  return categoriesState.get(key) !== false;
}

/**
 * A category's two icons: white for the coral button of a shown category, coloured for the
 * near-white one of a hidden category (the colours themselves are in the style sheet).
 */
export function categoryIcons(key: string): { readonly shown: string; readonly hidden: string } {
  return {
    shown: `assets/images/categories_white/${key}.png`,
    hidden: `assets/images/categories/${key}.png`,
  };
}

/** Design height of a category button's box: lower when the info button shares the column. */
export function categoryButtonDesignHeight(infoButtonHidden: boolean): number {
  return infoButtonHidden || UIUtills.isXL ? 75 : 55;
}

export function categoryFontSize(): number {
  if (UIUtills.isSM) return 12;
  return UIUtills.isXL ? 20 : 14;
}

const panelDurationMs = 500;

/** What the categories panel keeps while it stays on screen. */
export class CategoriesWidgetState {
  /** Keys that get a button, top to bottom; shared by all panel states, replaced by each new one. */
  static labels: readonly string[] = [];

  /** 0 closed, 1 open. */
  readonly animationController: AnimationController;

  /** `durationMs` is 0 for users who ask for reduced motion: the buttons are there at once. */
  constructor(categoriesState: CategoriesState, durationMs: number = motionDurationMs(panelDurationMs)) {
    this.animationController = new AnimationController(durationMs);
    CategoriesWidgetState.labels = [...categoriesState.keys()].filter(
      (key) => key !== categoryKeys[Category.Orlevan],
    );
  }

  /** Opens from fully closed; otherwise closes, so a press while opening turns it back at once. */
  onFloatingButtonPressed(): void {
    if (this.animationController.isDismissed) this.animationController.forward();
    else this.animationController.reverse();
  }

  dispose(): void {
    this.animationController.dispose();
  }
}
