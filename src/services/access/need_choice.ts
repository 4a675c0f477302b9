import { ChangeNotifier } from '../../platform/state/change_notifier';
import type { Need } from './need_filter';

/** The needs a visitor has asked the map to show only places for. */
export class NeedChoice extends ChangeNotifier {
  private needs: ReadonlySet<Need> = new Set();

  get chosen(): ReadonlySet<Need> {
    return this.needs;
  }

  toggle(need: Need): void {
    this.setState(() => {
      const next = new Set(this.needs);
      if (!next.delete(need)) next.add(need);
      this.needs = next;
    });
  }
}

/** One choice for the whole visit: every map page reads it, and nothing stores it. */
export const needChoice = new NeedChoice();
