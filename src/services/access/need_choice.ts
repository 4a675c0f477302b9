import { ChangeNotifier } from '../../platform/state/change_notifier';
import { everyPlace, type Need, needsFilter, type PlaceFilter } from './need_filter';

/** The needs a visitor has asked the map to show only places for. */
export class NeedChoice extends ChangeNotifier {
  private needs: ReadonlySet<Need> = new Set();
  private chosenFilter: PlaceFilter = everyPlace;

  get chosen(): ReadonlySet<Need> {
    return this.needs;
  }

  /** The places that meet every chosen need; the same value for the same choice. */
  get filter(): PlaceFilter {
    return this.chosenFilter;
  }

  toggle(need: Need): void {
    this.setState(() => {
      const next = new Set(this.needs);
      if (!next.delete(need)) next.add(need);
      this.needs = next;
      this.chosenFilter = needsFilter(next);
    });
  }
}

/** One choice for the whole visit: every map page reads it, and nothing stores it. */
export const needChoice = new NeedChoice();
