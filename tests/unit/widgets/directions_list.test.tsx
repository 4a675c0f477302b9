// @vitest-environment jsdom
import { screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../../src/platform/animation/animation_controller';
import { offsetTween } from '../../../src/platform/animation/curved_tween';
import { Curves } from '../../../src/platform/animation/curves';
import { Category } from '../../../src/services/models/category';
import type { PointOfInterest } from '../../../src/services/models/points';
import { RouteModel } from '../../../src/services/models/route';
import type { RouteProfileText } from '../../../src/services/route_profile_text';
import { DirectionsList } from '../../../src/widgets/directions_list';
import { renderTranslated, setUpAnimatedPanelTests } from '../../support/panel_test_support';
import { pointOfInterest } from '../../support/places';

const { frames } = setUpAnimatedPanelTests();

/**
 * The name is a translation key, not the text shown. All stops share the same coordinates, since
 * these tests tell them apart by name, id and place in the list.
 */
function poi(id: number, name: string, category: Category): PointOfInterest {
  return pointOfInterest(id, name, '', '', 35, 24, category, '', false, false, false);
}

const texts = { directions: 'Directions', castle: 'Castle', beach: 'Town beach', 'Category.Beach': 'Beach' };

function route(...stops: PointOfInterest[]): RouteModel {
  const made = new RouteModel(1, 'walk', 'Blue');
  made.points.push(...stops);
  return made;
}

const flatProfile: RouteProfileText = { lines: [{ kind: 'length', label: 'Length', value: '1.2 km' }] };

/**
 * Renders the list with recording callbacks and returns them, so that a test can see what a click
 * reported.
 */
async function renderList(
  isOpen: boolean,
  shown: RouteModel,
  onStopChosen = vi.fn(),
  onToggle = vi.fn(),
  profile = flatProfile,
) {
  // The controller is never started, so the offset does not move during a test, and isOpen alone
  // decides whether the stops are in the page.
  const controller = new AnimationController(500, frames());
  const position = offsetTween(controller, Curves.easeInOut, { dx: -1, dy: 0 }, { dx: 0, dy: 0 });
  await renderTranslated(
    <DirectionsList
      route={shown}
      profile={profile}
      isOpen={isOpen}
      position={position}
      text={(key) => (texts as Record<string, string>)[key] ?? key}
      onToggle={onToggle}
      onStopChosen={onStopChosen}
    />,
  );
  return { onStopChosen, onToggle };
}

describe('DirectionsList', () => {
  it('is only the tab while closed, saying the list is closed', async () => {
    const { onToggle } = await renderList(false, route(poi(1, 'castle', Category.Landmark)));
    const tab = screen.getByRole('button', { name: 'Directions' });
    expect(tab.getAttribute('aria-expanded')).toBe('false');
    // While closed, the stops are absent from the page, not merely slid out of view.
    expect(screen.queryByText('Castle')).toBeNull();
    await userEvent.click(tab);
    // The open state comes in as a prop, so a press on the tab is reported to the owner, which has
    // to pass the new value back.
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('lists every stop in route order, a stop met twice twice, all collapsed', async () => {
    const castle = poi(1, 'castle', Category.Landmark);
    // The very same castle object stands at both ends, so its id cannot tell the entries apart;
    // the numbers 1 and 3 come from the place in the route.
    await renderList(true, route(castle, poi(2, 'beach', Category.Beach), castle));
    expect(screen.getByRole('button', { name: 'Directions' }).getAttribute('aria-expanded')).toBe('true');
    const entries = [...document.querySelectorAll('details')];
    expect(entries.map((entry) => entry.querySelector('summary')?.textContent)).toEqual([
      '1. Castle',
      '2. Town beach',
      '3. Castle',
    ]);
    expect(document.querySelectorAll('ol > li')).toHaveLength(3);
    expect(entries.every((entry) => !entry.open)).toBe(true);
    expect(document.querySelector('.directions-list__spacer')).toBeTruthy();
  });

  it('chooses a stop only through its category line', async () => {
    const beach = poi(2, 'beach', Category.Beach);
    const { onStopChosen } = await renderList(true, route(beach));
    // Clicking the name only unfolds the entry, as the browser does for a summary. Choosing takes
    // a second click on the button inside, which passes the stop with its index, 0 here.
    await userEvent.click(screen.getByText('Town beach'));
    expect(onStopChosen).not.toHaveBeenCalled();
    expect(document.querySelector('details')?.open).toBe(true);
    // Named by its stop as well as by the category it shows.
    await userEvent.click(screen.getByRole('button', { name: 'Beach, Town beach' }));
    expect(onStopChosen).toHaveBeenCalledWith(beach, 0);
  });

  it('tells a stop met twice by its place on the route', async () => {
    const castle = poi(1, 'castle', Category.Landmark);
    const { onStopChosen } = await renderList(true, route(castle, poi(2, 'beach', Category.Beach), castle));
    // Skips two entries to reach the third. The button is then looked up inside that entry,
    // because the first castle has one just like it.
    const [, , last] = [...document.querySelectorAll('details')];
    await userEvent.click(last?.querySelector('summary') as HTMLElement);
    await userEvent.click(last?.querySelector('button') as HTMLElement);
    // Both visits pass an equal stop, so the index is what separates them. It counts from zero:
    // the entry numbered 3 reports 2.
    expect(onStopChosen).toHaveBeenCalledWith(castle, 2);
  });

  it('shows the route profile above the stops, its warning first', async () => {
    const profile: RouteProfileText = {
      warning: 'This route is not step-free: 2 stretches with steps',
      lines: [
        { kind: 'length', label: 'Length', value: '1 km' },
        { kind: 'steps', label: 'Steps', value: '2 stretches with steps' },
      ],
    };
    await renderList(true, route(poi(1, 'castle', Category.Landmark)), vi.fn(), vi.fn(), profile);
    const shown = document.querySelector('.route-profile') as HTMLElement;
    expect(shown.querySelector('.route-profile__warning')?.textContent).toBe(profile.warning);
    // Reads labels and values together in page order, so a value placed under the wrong label
    // would fail as well as a missing one.
    expect([...shown.querySelectorAll('dt, dd')].map((cell) => cell.textContent)).toEqual([
      'Length',
      '1 km',
      'Steps',
      '2 stretches with steps',
    ]);
    // The result is a bit mask describing where the list lies as seen from the profile. An exact
    // match means that it comes after and is not nested inside, since nesting would set a further
    // bit.
    expect(shown.compareDocumentPosition(document.querySelector('ol') as Node)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});
