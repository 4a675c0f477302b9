/**
 * Texts of many places kept in one string, each cut out when asked for: a string of its own
 * costs a place a header and padding besides its characters, and a cut costs nothing while
 * unread.
 */
class TextColumn {
  /** The texts added since the last read, joined when one is read. */
  private parts: string[] | undefined = [];
  private joined = '';
  /** Where each text ends in `joined`. */
  private readonly ends: number[] = [];

  add(text: string): void {
    this.parts ??= [this.joined];
    this.parts.push(text);
    this.ends.push((this.ends.at(-1) ?? 0) + text.length);
  }

  /** Joins what was added, so that the added strings themselves can go. */
  seal(): void {
    if (!this.parts) return;
    this.joined = this.parts.join('');
    this.parts = undefined;
  }

  at(index: number): string {
    this.seal();
    return this.joined.slice(index === 0 ? 0 : this.ends[index - 1], this.ends[index]);
  }
}

/**
 * What a list of places holds for each place besides its id, name and kind: its coordinates,
 * in one list of plain numbers (a number in an object field is an object of its own), and the
 * texts that only its panel shows, one column each.
 */
export class PlaceColumns {
  /** Latitude, longitude, latitude, … as the content writes them. */
  private readonly coordinates: number[] = [];
  private readonly descriptions = new TextColumn();
  private readonly urls = new TextColumn();
  private readonly imageFiles = new TextColumn();

  /** Adds one place; gives the number it is read back by. */
  add(lat: number, lon: number, description: string, url: string, imageFile: string): number {
    const place = this.coordinates.length / 2;
    this.coordinates.push(lat, lon);
    this.descriptions.add(description);
    this.urls.add(url);
    this.imageFiles.add(imageFile);
    return place;
  }

  /** Called once the list is complete. */
  seal(): void {
    this.descriptions.seal();
    this.urls.seal();
    this.imageFiles.seal();
  }

  lat(place: number): number {
    return this.coordinates[place * 2] as number;
  }

  lon(place: number): number {
    return this.coordinates[place * 2 + 1] as number;
  }

  description(place: number): string {
    return this.descriptions.at(place);
  }

  url(place: number): string {
    return this.urls.at(place);
  }

  imageFile(place: number): string {
    return this.imageFiles.at(place);
  }
}
