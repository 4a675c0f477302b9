import type { ReactNode } from 'preact/compat';
import { useViewport } from '../platform/orientation/viewport';
import { argbToCss } from '../platform/theme/css_color';
import { UIUtills } from '../services/ui_utils';
import { fitToScreenWidth, ShapedSurface } from './shaped_surface';
import { ShapedWidgetBorder as PanelBorder, squareCorners } from './shaped_widget_border';
import './menu_widget.css';

/** The menu's own outline: its fill and shadow always stop 4 above the bottom. */
class ShapedWidgetBorder extends PanelBorder {
  constructor() {
    super({ ...squareCorners, bottomLeft: 130 }, 4);
  }
}

const menuBorder = new ShapedWidgetBorder();
/**
 * A deep shade of the primary blue at 85 % opacity: the map still shows through, and the
 * near-white entries read at 4.5 : 1 even over a white place on the map.
 */
const menuColor = argbToCss(0xd9146074);
const padding = { left: 4, top: 4, right: 4, bottom: 8 };

/** Content box of the menu, not scaled to the screen; larger text makes it taller. */
export function menuContentSize(): { width: number; height: number } {
  return UIUtills.isXL ? { width: 450, height: 300 } : { width: 350, height: 200 };
}

/** The translucent menu box; the page supplies its entries and places it. */
export function MenuWidget({ content, label }: { content: ReactNode; label: string }) {
  const box = menuContentSize();
  const width = fitToScreenWidth(box.width + padding.left + padding.right, useViewport().width);
  return (
    <ShapedSurface
      role="navigation"
      aria-label={label}
      className="menu-widget"
      border={menuBorder}
      width={width}
      height={box.height + padding.top + padding.bottom}
      growsWithContent
      color={menuColor}
    >
      <div
        className="menu-widget__content"
        style={{
          width: width - padding.left - padding.right,
          minHeight: box.height,
          margin: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        }}
      >
        {content}
      </div>
    </ShapedSurface>
  );
}
