import { currentPosition } from '../../platform/location/current_position';
import type { LatLng } from '../../platform/map/map_objects';
import { ChangeNotifier } from '../../platform/state/change_notifier';
import { catalogueTexts } from '../localization/catalogue_texts';
import type { ListOrder } from './place_list';

/**
 * The map's tools for finding places: the list of places (open or not, what is searched for, its
 * order, what it measures from) and the access filter's panel. One is open at a time.
 */
export class PlaceToolsState extends ChangeNotifier {
  isListOpen = false;
  isFilterOpen = false;
  query = '';
  order: ListOrder = 'distance';
  /** Where the visitor is, once the device has said; until then distances are from the old town. */
  userPosition: LatLng | undefined;
  /** The other languages' texts, so that a name is found in any language. */
  otherTexts: readonly Readonly<Record<string, string>>[] = [];
  private disposed = false;
  private prepared = false;

  openList = (): void => {
    this.setState(() => {
      this.isListOpen = true;
      this.isFilterOpen = false;
    });
  };

  closeList = (): void => {
    this.setState(() => {
      this.isListOpen = false;
    });
  };

  toggleFilter = (): void => {
    this.setState(() => {
      this.isFilterOpen = !this.isFilterOpen;
    });
  };

  setQuery = (query: string): void => {
    this.setState(() => {
      this.query = query;
    });
  };

  setOrder = (order: ListOrder): void => {
    this.setState(() => {
      this.order = order;
    });
  };

  /**
   * Reads, once, the other languages' names and, when the location service is on, the
   * visitor's position; each shows in the list when it arrives.
   */
  async prepare(otherLanguages: readonly string[], locationServiceOn: boolean): Promise<void> {
    if (this.prepared) return;
    this.prepared = true;
    const position = locationServiceOn ? currentPosition() : Promise.resolve(undefined);
    const texts = await Promise.all(otherLanguages.map(catalogueTexts));
    this.update(() => {
      this.otherTexts = texts;
    });
    const at = await position;
    if (at) this.update(() => (this.userPosition = at));
  }

  dispose(): void {
    this.disposed = true;
  }

  private update(change: () => void): void {
    if (!this.disposed) this.setState(change);
  }
}
