import './info_window.css';
import type { InfoWindow } from './map_objects';

/** The class of an info window's content, which tells it apart from the library's controls. */
export const infoWindowClass = 'map-info-window';

/** The info window's content; texts go in as text, never as markup. */
export function infoWindowElement(info: InfoWindow): HTMLElement {
  const root = document.createElement('div');
  root.className = infoWindowClass;
  const title = document.createElement('strong');
  title.className = 'map-info-window__title';
  title.textContent = info.title;
  const snippet = document.createElement('div');
  snippet.className = 'map-info-window__snippet';
  snippet.textContent = info.snippet;
  root.append(title, snippet);
  return root;
}
