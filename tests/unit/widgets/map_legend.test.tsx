// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { LegendLine } from '../../../src/platform/map/legend_lines';
import { MapLegend } from '../../../src/widgets/map_legend';

afterEach(cleanup);

/**
 * The entries of lines stand in legend order, which the first test relies on when it compares them
 * with the rendered list.
 */
const texts = {
  title: 'Map legend',
  lines: {
    main_roads: 'Main roads',
    streets: 'Streets',
    pedestrian: 'Pedestrian streets',
    footways: 'Footways and paths',
    steps: 'Steps',
    route: 'Route (in its own colour)',
  },
};
/**
 * Object.keys and Object.values walk string keys like these in the same insertion order, so each
 * line lines up with its text.
 */
const everyLine = Object.keys(texts.lines) as LegendLine[];

describe('MapLegend', () => {
  it('opens from its named button and explains streets, footways, pedestrian streets, steps and routes', async () => {
    render(<MapLegend lines={everyLine} texts={texts} />);
    const legend = screen.getByText('Steps').closest('details');
    // The entries are in the document even while the details element is closed, so only its open
    // property tells whether the legend is showing.
    expect(legend?.open).toBe(false);
    await userEvent.click(screen.getByLabelText('Map legend'));
    expect(legend?.open).toBe(true);
    const entries = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(entries).toEqual(Object.values(texts.lines));
    // Steps are the one style with rungs across the line.
    const dashed = screen.getAllByRole('listitem').filter((item) => item.querySelector('[stroke-dasharray]'));
    expect(dashed.map((item) => item.textContent)).toEqual(['Steps']);
  });

  // The first case passes the route before the steps and expects the steps first: the order comes
  // from the legend, not from the lines prop.
  it.each<[string, LegendLine[], string[]]>([
    [
      'only what the map draws, in the legend order',
      ['route', 'steps'],
      ['Steps', 'Route (in its own colour)'],
    ],
    ['nothing at all, not even its button, for a map that draws none', [], []],
  ])('explains %s', (_name, lines, entries) => {
    render(<MapLegend lines={lines} texts={texts} />);
    expect(screen.queryAllByRole('listitem').map((item) => item.textContent)).toEqual(entries);
    // The button is tied to the entries: one when there is at least one line, none for an empty
    // list.
    expect(screen.queryAllByLabelText('Map legend')).toHaveLength(entries.length > 0 ? 1 : 0);
  });
});
