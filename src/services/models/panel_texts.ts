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

/** The texts that only a place's panel shows, for a list of places, one column each. */
export class PanelTexts {
  private readonly descriptions = new TextColumn();
  private readonly urls = new TextColumn();
  private readonly imageFiles = new TextColumn();
  private count = 0;

  /** Adds one place's texts; gives the number its texts are read back by. */
  add(description: string, url: string, imageFile: string): number {
    this.descriptions.add(description);
    this.urls.add(url);
    this.imageFiles.add(imageFile);
    return this.count++;
  }

  /** Called once the list is complete. */
  seal(): void {
    this.descriptions.seal();
    this.urls.seal();
    this.imageFiles.seal();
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
