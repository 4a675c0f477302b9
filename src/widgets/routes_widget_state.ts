import { AnimationController, AnimationStatus } from '../platform/animation/animation_controller';
import { motionDurationMs } from '../platform/motion/reduced_motion';
import { ChangeNotifier } from '../platform/state/change_notifier';
import { textColourOn } from '../platform/theme/contrast';
import { argbToCss } from '../platform/theme/css_color';
import { theme } from '../platform/theme/theme';
import type { RouteDetails } from '../services/models/route';
import { UIUtills } from '../services/ui_utils';

export type RoutesDetails = ReadonlyMap<string, Pick<RouteDetails, 'color'>>;

/** Design height of the open list: less when the info button shares the column, more on xl. */
export function routesListDesignHeight(isRoutesOpen: boolean, infoButtonShown: boolean): number {
  if (!isRoutesOpen) return 0;
  const xl = UIUtills.isXL;
  const infoButtonShare = infoButtonShown ? (xl ? 90 : 130) : 0;
  return 450 - infoButtonShare + (xl ? 80 : 0);
}

export function routesListDesignWidth(): number {
  return UIUtills.isXL ? 110 : 170;
}

/** Box width and font size of a route button's title. */
export function routeTitleSize(text: string): { boxWidth: number; fontSize: number } {
  if (UIUtills.isXL) return { boxWidth: 120, fontSize: 18 };
  if (UIUtills.isSM) return { boxWidth: 90, fontSize: 10 };
  return { boxWidth: 90, fontSize: text.length > 15 ? 10 : 12 };
}

function routeColour(routesDetails: RoutesDetails, name: string): string {
  const details = routesDetails.get(name);
  if (!details) throw new Error(`route "${name}" has no details: labels must come from the same map`);
  return argbToCss(details.color);
}

/** Exactly the colour of the route's line, so a visitor can match button and line. */
export function buttonColor(routesDetails: RoutesDetails, name: string): string {
  return routeColour(routesDetails, name);
}

/** Black on black on light route colours (white would not read there), near-white on dark ones. */
const darkLabel = '#000000';

/** The title and icon colour of a route's button: near-white or black, whichever reads on its colour. */
export function routeLabelColor(routesDetails: RoutesDetails, name: string): string {
  return textColourOn(routeColour(routesDetails, name), theme.canvasColor, darkLabel);
}

/** Whether a route's button carries a dark title (its icon is then drawn dark too). */
export function hasDarkLabel(routesDetails: RoutesDetails, name: string): boolean {
  return routeLabelColor(routesDetails, name) === darkLabel;
}

const panelDurationMs = 500;

/** What the routes panel keeps while it stays on screen. */
export class RoutesWidgetState extends ChangeNotifier {
  /** Route names top to bottom; shared by all panel states, replaced by each new one. */
  static labels: readonly string[] = [];

  /** 0 closed, 1 open. */
  readonly animationController: AnimationController;
  /** From the start of opening until the closing run has finished: the list area has its height. */
  isRoutesOpen = false;
  private forgetPendingCollapse: (() => void) | undefined;

  /** `durationMs` is 0 for users who ask for reduced motion: the list is there at once. */
  constructor(routesDetails: RoutesDetails, durationMs: number = motionDurationMs(panelDurationMs)) {
    super();
    this.animationController = new AnimationController(durationMs);
    RoutesWidgetState.labels = [...routesDetails.keys()];
  }

  /** Opens the list if it is fully closed, else closes it. */
  updateButtonsState(): void {
    const controller = this.animationController;
    if (controller.isDismissed) {
      this.setState(() => {
        this.isRoutesOpen = true;
      });
      controller.forward();
      return;
    }
    // Only the latest closing run collapses the area; one cut off by it does nothing more.
    this.forgetPendingCollapse?.();
    const forget = controller.addStatusListener((status) => {
      if (status !== AnimationStatus.dismissed) return;
      forget();
      this.forgetPendingCollapse = undefined;
      this.setState(() => {
        this.isRoutesOpen = false;
      });
    });
    this.forgetPendingCollapse = forget;
    controller.reverse();
  }

  /** A route button: the list closes and the page shows route `index`. */
  toggleRoute(index: number, onToggleRoute: (index: number) => void): void {
    this.updateButtonsState();
    onToggleRoute(index);
  }

  dispose(): void {
    this.forgetPendingCollapse?.();
    this.animationController.dispose();
  }
}
