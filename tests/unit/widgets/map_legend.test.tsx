// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MapLegend } from '../../../src/widgets/map_legend';

afterEach(cleanup);

const texts: Record<string, string> = {
  map_legend: 'Map legend',
  legend_main_roads: 'Main roads',
  legend_streets: 'Streets',
  legend_pedestrian: 'Pedestrian streets',
  legend_footways: 'Footways and paths',
  legend_steps: 'Steps',
  legend_route: 'Route (in its own colour)',
};

describe('MapLegend', () => {
  it('opens from its named button and explains streets, footways, pedestrian streets, steps and routes', async () => {
    render(<MapLegend text={(key) => texts[key] ?? key} />);
    const legend = screen.getByText('Steps').closest('details');
    expect(legend?.open).toBe(false);
    await userEvent.click(screen.getByLabelText('Map legend'));
    expect(legend?.open).toBe(true);
    const entries = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(entries).toEqual(Object.values(texts).slice(1));
    // Steps are the one style with rungs across the line.
    const dashed = screen.getAllByRole('listitem').filter((item) => item.querySelector('[stroke-dasharray]'));
    expect(dashed.map((item) => item.textContent)).toEqual(['Steps']);
  });
});
