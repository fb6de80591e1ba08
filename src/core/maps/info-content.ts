import type { InfoWindowContent } from './map-types';

/** The content of an info window, built from text nodes only. */
export function infoWindowNode(content: InfoWindowContent, doc: Document = document): HTMLElement {
  const root = doc.createElement('div');
  root.className = 'sv-info-content';
  const heading = doc.createElement('h4');
  heading.style.margin = '0 0 4px';
  heading.textContent = content.heading;
  root.appendChild(heading);
  for (const line of content.lines) {
    const row = doc.createElement('div');
    row.textContent = line;
    root.appendChild(row);
  }
  return root;
}
