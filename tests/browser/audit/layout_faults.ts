import type { Page } from '@playwright/test';

/**
 * What axe does not judge: every control the keyboard reaches can be brought on screen and is
 * not covered (WCAG 2.4.11), and no text is cut off by a box that does not scroll or hidden under
 * anything but a panel the visitor opened (1.4.4, 1.4.10, 1.4.12). One line per fault.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(findLayoutFaults);
}

/** Runs inside the page: everything it needs is defined within. */
function findLayoutFaults(): string[] {
  const faults: string[] = [];
  const slack = 1;

  const describe = (element: Element): string => {
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
    const className = typeof element.className === 'string' ? element.className.split(' ')[0] : '';
    return `${element.tagName.toLowerCase()}${className ? `.${className}` : ''} "${name}"`;
  };

  const clipsX = (style: CSSStyleDeclaration) => ['hidden', 'clip'].includes(style.overflowX);
  const clipsY = (style: CSSStyleDeclaration) => ['hidden', 'clip'].includes(style.overflowY);
  const scrollsX = (style: CSSStyleDeclaration) => ['auto', 'scroll'].includes(style.overflowX);
  const scrollsY = (style: CSSStyleDeclaration) => ['auto', 'scroll'].includes(style.overflowY);

  /** Text meant for screen readers only (the visually hidden pattern) is not judged. */
  const visuallyHidden = (element: Element): boolean => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.clipPath === 'inset(50%)' || style.clip === 'rect(0px, 0px, 0px, 0px)') return true;
    }
    return false;
  };

  const shown = (element: Element) =>
    element.checkVisibility({ checkVisibilityCSS: true, checkOpacity: true }) &&
    !element.closest('[inert], [aria-hidden="true"]') &&
    !visuallyHidden(element);

  // Boxes that clip without scrolling can still be scrolled by a script (and by the browser when
  // it focuses something): a fault that a visitor, who cannot scroll them, would meet.
  const overflowing = [...document.querySelectorAll('*')].filter(
    (box) => box.scrollHeight > box.clientHeight || box.scrollWidth > box.clientWidth,
  );
  const bringIntoView = (element: Element): boolean => {
    const before = overflowing.map((box) => [box.scrollLeft, box.scrollTop] as const);
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    let needsHiddenScroll = false;
    overflowing.forEach((box, index) => {
      const [left, top] = before[index] ?? [0, 0];
      const style = getComputedStyle(box);
      const hiddenX = box.scrollLeft !== left && clipsX(style);
      const hiddenY = box.scrollTop !== top && clipsY(style);
      if (!hiddenX && !hiddenY) return;
      needsHiddenScroll = true;
      box.scrollLeft = left;
      box.scrollTop = top;
    });
    return !needsHiddenScroll;
  };

  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const innerBox = (box: Element): Box => {
    const outer = box.getBoundingClientRect();
    const left = outer.left + box.clientLeft;
    const top = outer.top + box.clientTop;
    return { left, top, right: left + box.clientWidth, bottom: top + box.clientHeight };
  };

  /**
   * The box that cuts off part of `rect` along an axis it does not scroll, if any, and the part
   * of `rect` left visible once every scrolling box on the way has been scrolled to it.
   */
  const clipping = (element: Element, rect: Box): { cutter?: Element; visible: Box } => {
    // A DOMRect's sides are getters, which a spread would not copy.
    let subject: Box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    let visible: Box = { ...subject };
    // An absolutely positioned box escapes the boxes between it and its containing block (the
    // nearest positioned one): they neither clip nor scroll it.
    let escaping = getComputedStyle(element).position === 'absolute';
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (escaping) {
        if (style.position === 'static') continue;
        escaping = style.position === 'absolute';
      } else if (style.position === 'absolute') {
        escaping = true;
      }
      const axes = [
        { clips: clipsX(style), scrolls: scrollsX(style), low: 'left', high: 'right' },
        { clips: clipsY(style), scrolls: scrollsY(style), low: 'top', high: 'bottom' },
      ] as const;
      if (axes.every((axis) => !axis.clips && !axis.scrolls)) continue;
      const inner = innerBox(box);
      for (const { clips, scrolls, low, high } of axes) {
        if (scrolls) {
          // Scrolling brings the text into this box if it fits; above, what counts is the box.
          if (subject[high] - subject[low] > inner[high] - inner[low] + slack)
            return { cutter: box, visible };
          subject = { ...subject, [low]: inner[low], [high]: inner[high] };
        } else if (clips && (subject[low] < inner[low] - slack || subject[high] > inner[high] + slack)) {
          return { cutter: box, visible };
        }
        if (clips || scrolls) {
          visible = {
            ...visible,
            [low]: Math.max(visible[low], inner[low]),
            [high]: Math.min(visible[high], inner[high]),
          };
        }
      }
    }
    const viewport = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const outside =
      subject.left < viewport.left - slack ||
      subject.top < viewport.top - slack ||
      subject.right > viewport.right + slack ||
      subject.bottom > viewport.bottom + slack;
    return { cutter: outside ? document.documentElement : undefined, visible };
  };

  // A panel or menu the visitor opened may cover what lies under it; nothing else may.
  const overlay = '[data-state]:not(.round-button), .side-panel:has(.round-button[data-state="open"])';
  const coveredBy = (element: Element, visible: Box, { panelsMayCover = true } = {}): Element | undefined => {
    if (visible.right <= visible.left || visible.bottom <= visible.top) return undefined;
    const x = Math.min(Math.max((visible.left + visible.right) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max((visible.top + visible.bottom) / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (!hit || element.contains(hit) || hit.contains(element)) return undefined;
    const hitLayer = hit.closest(overlay);
    if (panelsMayCover && hitLayer && !hitLayer.contains(element)) return undefined;
    return hit;
  };

  // Text: every element with text of its own.
  for (const element of document.querySelectorAll('body *')) {
    const ownText = [...element.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
    );
    if (ownText.length === 0 || !shown(element)) continue;
    if (!bringIntoView(element)) {
      faults.push(`cut: ${describe(element)} lies in a box that does not scroll`);
      continue;
    }
    for (const node of ownText) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0 || rect.height === 0) continue;
        const { cutter, visible } = clipping(element, rect);
        if (cutter) {
          faults.push(`cut: ${describe(element)} by ${describe(cutter)}`);
          break;
        }
        const cover = coveredBy(element, visible);
        if (cover) {
          faults.push(`covered: ${describe(element)} by ${describe(cover)}`);
          break;
        }
      }
    }
  }

  // Controls: each one the keyboard reaches, focused as the keyboard would.
  const focusable = 'a[href], button, input, select, textarea, summary, [tabindex]';
  const previous = document.activeElement as HTMLElement | null;
  for (const element of document.querySelectorAll<HTMLElement>(focusable)) {
    if (element.tabIndex < 0 || element.matches(':disabled') || element.closest('[inert]')) continue;
    if (!element.checkVisibility({ checkVisibilityCSS: true })) continue;
    element.focus({ preventScroll: true });
    if (document.activeElement !== element) continue;
    if (!bringIntoView(element)) {
      faults.push(`unreachable: ${describe(element)} lies in a box that does not scroll`);
      continue;
    }
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) {
      faults.push(`hidden: ${describe(element)} takes the focus but has no size`);
      continue;
    }
    if (!element.checkVisibility({ checkOpacity: true })) {
      faults.push(`hidden: ${describe(element)} takes the focus but is transparent`);
      continue;
    }
    const { cutter, visible } = clipping(element, rect);
    if (cutter) faults.push(`cut: control ${describe(element)} by ${describe(cutter)}`);
    // Whatever covers it, a control the keyboard reaches must show (WCAG 2.4.11); the map itself
    // lies under every panel but is never hidden as a whole.
    const hit = element.matches('canvas')
      ? undefined
      : coveredBy(element, visible, { panelsMayCover: false });
    if (hit) faults.push(`covered: control ${describe(element)} by ${describe(hit)}`);
  }
  previous?.focus({ preventScroll: true });
  return faults;
}
