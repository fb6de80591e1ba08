/**
 * Prints one rendered section in a window of its own: a copy of the section's nodes (never
 * markup joined from data), the print style sheet and an empty title, nothing else. The
 * window prints once the style sheet has loaded and closes after the print.
 */
export function openPrintWindow(
  section: HTMLElement,
  styleSheetUrl: string,
  opener: Window = window,
): Window | null {
  const win = opener.open('', '_blank', 'width=420,height=640');
  if (!win) return null;
  const doc = win.document;
  const copy = doc.importNode(section, true);
  tidy(copy);
  // Images keep working from the blank window: their addresses become absolute.
  copy.querySelectorAll('img').forEach((img, i) => {
    const original = section.querySelectorAll('img')[i];
    if (original?.src) img.setAttribute('src', original.src);
  });

  const title = doc.createElement('title');
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = styleSheetUrl;
  doc.head.replaceChildren(title, link);
  doc.body.replaceChildren(copy);

  let printed = false;
  const print = () => {
    if (printed) return;
    printed = true;
    win.focus();
    win.print();
  };
  win.addEventListener('afterprint', () => win.close());
  link.addEventListener('load', print);
  link.addEventListener('error', print);
  return win;
}

/** Drops the framework's attributes and comment anchors from the copy. */
function tidy(root: Element): void {
  const walker = root.ownerDocument.createTreeWalker(root, 0x1 | 0x80);
  const comments: Node[] = [];
  for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
    if (node.nodeType === 8) comments.push(node);
    else if (node.nodeType === 1) {
      const el = node as Element;
      for (const attr of [...el.attributes]) {
        if (attr.name.startsWith('_ng') || attr.name.startsWith('ng-')) el.removeAttribute(attr.name);
      }
    }
  }
  comments.forEach((c) => c.parentNode?.removeChild(c));
}
