import { afterEach, describe, expect, it } from 'vitest';
import { rootBundle, setRootBundle } from '../../../../src/platform/assets/asset_bundle';
import { setPositionQuery, webCurrentPosition } from '../../../../src/platform/location/current_position';
import { LatLng } from '../../../../src/platform/map/map_objects';
import { translationPath } from '../../../../src/services/localization/app_translations';
import { PlaceToolsState } from '../../../../src/services/places/place_tools_state';

const originalBundle = rootBundle();
afterEach(() => {
  setRootBundle(originalBundle);
  setPositionQuery(webCurrentPosition);
});

function serveTexts(files: Record<string, string>): string[] {
  const reads: string[] = [];
  setRootBundle({
    loadString: async (path) => {
      reads.push(path);
      const text = files[path];
      if (text === undefined) throw new Error(`no ${path}`);
      return text;
    },
  });
  return reads;
}

describe('PlaceToolsState', () => {
  it('has one of the list and the filter open at a time', () => {
    const tools = new PlaceToolsState();
    tools.toggleFilter();
    tools.openList();
    expect([tools.isListOpen, tools.isFilterOpen]).toEqual([true, false]);
    tools.closeList();
    tools.toggleFilter();
    expect([tools.isListOpen, tools.isFilterOpen]).toEqual([false, true]);
  });

  it('reads the other languages’ texts once, and the position only while the location service is on', async () => {
    const reads = serveTexts({ [translationPath('en')]: '{"poi_a_name": "Akronafplia", "count": 3}' });
    const asked: string[] = [];
    setPositionQuery(async () => {
      asked.push('position');
      return new LatLng(37.56, 22.8);
    });
    const off = new PlaceToolsState();
    await off.prepare(['en'], false);
    expect([off.otherTexts, off.userPosition, asked]).toEqual([
      [{ poi_a_name: 'Akronafplia' }],
      undefined,
      [],
    ]);

    const on = new PlaceToolsState();
    await on.prepare(['en'], true);
    await on.prepare(['en'], true);
    expect(on.userPosition).toEqual(new LatLng(37.56, 22.8));
    expect([reads.length, asked.length]).toEqual([2, 1]);
  });

  it('searches in the language in force alone when another language’s file cannot be read', async () => {
    serveTexts({ [translationPath('en')]: '["not", "a", "table"]' });
    const tools = new PlaceToolsState();
    await tools.prepare(['en', 'fr'], false);
    expect(tools.otherTexts).toEqual([{}, {}]);
  });

  it('tells nobody of what arrives after the page has gone', async () => {
    serveTexts({ [translationPath('en')]: '{}' });
    let answer: (at: LatLng) => void = () => {};
    setPositionQuery(() => new Promise((resolve) => (answer = resolve)));
    const tools = new PlaceToolsState();
    const told: unknown[] = [];
    tools.subscribe(() => told.push(tools.userPosition));
    const prepared = tools.prepare(['en'], true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    tools.dispose();
    answer(new LatLng(1, 2));
    await prepared;
    expect(told).toEqual([undefined]);
    expect(tools.userPosition).toBeUndefined();
  });
});
