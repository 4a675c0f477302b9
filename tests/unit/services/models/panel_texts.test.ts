import { describe, expect, it } from 'vitest';
import { PanelTexts } from '../../../../src/services/models/panel_texts';

type Texts = [description: string, url: string, imageFile: string];

const places: Texts[] = [
  ['poi_castle_desc', 'https://example.org/castle', 'castle.jpg'],
  ['', '', ''],
  ['poi_beach_desc', '', 'beach.jpg'],
  ['Ναύπλιο', 'https://el.example.org/Ναύπλιο', 'ναύπλιο.jpg'],
  ['a', 'b', 'c'],
];

function readBack(texts: PanelTexts, indexes: number[]): Texts[] {
  return indexes.map((index) => [texts.description(index), texts.url(index), texts.imageFile(index)]);
}

describe('panel texts of many places', () => {
  it('gives each place back its own texts, empty ones and Greek ones included', () => {
    const texts = new PanelTexts();
    const indexes = places.map((place) => texts.add(...place));
    texts.seal();
    expect(readBack(texts, indexes)).toEqual(places);
  });

  it('keeps the texts of places added after a read', () => {
    const texts = new PanelTexts();
    const first = places.slice(0, 2).map((place) => texts.add(...place));
    expect(readBack(texts, first)).toEqual(places.slice(0, 2));
    const rest = places.slice(2).map((place) => texts.add(...place));
    expect(readBack(texts, [...first, ...rest])).toEqual(places);
  });
});
