import { type Box, type EdgeInsets, freeInsets, sameInsets } from './free_area';
import { infoWindowClass } from './info_window';
import { infoWindowFreeWidth } from './info_window_room';

/**
 * What the page lays over the map (tools, panels, buttons) carries this attribute; with the
 * value "parts", a box the map shows through counts by the boxes in it.
 */
const mapCoverAttribute = 'data-map-cover';

/** Changes of these show, hide, open or close something over the map. */
const stateAttributes = ['data-state', 'hidden', 'open'];

/**
 * Watches what lies over a map: the library's own controls beside its canvas and whatever
 * carries `data-map-cover`, and reports the insets that leave the largest free part of the
 * map, once now and again after each change of size, of what is shown or of a panel's state.
 * The returned function stops the watch.
 */
export function watchCovers(container: HTMLElement, report: (insets: EdgeInsets) => void): () => void {
  // Without layout (a document without a renderer) nothing can be measured.
  if (typeof ResizeObserver === 'undefined') return () => {};
  let last: EdgeInsets | undefined;
  let frame: number | undefined;
  const sized = new Set<Element>();
  const sizes = new ResizeObserver(() => schedule());
  // What the page puts beside the map comes and goes; what it shows changes by these attributes.
  // The content of lists and panels is not watched: it changes often and covers nothing new.
  const arrivals = new MutationObserver(() => schedule());
  const states = new MutationObserver(() => schedule());
  const area = container.parentElement?.parentElement ?? container;
  arrivals.observe(area, { childList: true });
  states.observe(area, { subtree: true, attributeFilter: stateAttributes });

  function watchSizes(elements: readonly Element[]): void {
    for (const element of sized)
      if (!elements.includes(element)) {
        sizes.unobserve(element);
        sized.delete(element);
      }
    for (const element of elements)
      if (!sized.has(element)) {
        sizes.observe(element);
        sized.add(element);
      }
  }

  function measure(): void {
    frame = undefined;
    const view = container.getBoundingClientRect();
    const covers = coverElements(container);
    watchSizes([container, ...covers]);
    const boxes = covers.filter(shown).map((cover) => relativeBox(cover.getBoundingClientRect(), view));
    const insets = freeInsets(view, boxes, infoWindowFreeWidth);
    if (last && sameInsets(last, insets)) return;
    last = insets;
    report(insets);
  }
  function schedule(): void {
    frame ??= requestAnimationFrame(measure);
  }

  measure();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    sizes.disconnect();
    arrivals.disconnect();
    states.disconnect();
  };
}

/**
 * The library's control groups (the parts of the container without the canvas and without the
 * info window, which is what the free part is kept for) and the page's covers.
 */
function coverElements(container: HTMLElement): Element[] {
  const canvas = container.querySelector('canvas');
  const libraryParts = [...container.children].filter(
    (part) => !(canvas && part.contains(canvas)) && !part.querySelector(`.${infoWindowClass}`),
  );
  const pageCovers = [...document.querySelectorAll(`[${mapCoverAttribute}]`)].flatMap((cover) =>
    cover.getAttribute(mapCoverAttribute) === 'parts' ? [...cover.children] : [cover],
  );
  return [...libraryParts.flatMap((part) => [...part.children]), ...pageCovers];
}

const shown = (element: Element) => element.checkVisibility({ checkVisibilityCSS: true });

function relativeBox(rect: DOMRect, view: DOMRect): Box {
  return {
    left: rect.left - view.left,
    top: rect.top - view.top,
    right: rect.right - view.left,
    bottom: rect.bottom - view.top,
  };
}
