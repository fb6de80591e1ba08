export interface PrintWindowOptions {
  /** A receipt gets a page as long as itself; false leaves the page to the style sheet. */
  fitToReceipt?: boolean;
  /** The document title, which the browser may print in the page head. */
  title?: string;
  /** The window's size, as `window.open` takes it. */
  size?: string;
  /** The page margin the style sheet gives, in millimetres, for the fitted page length. */
  marginMm?: number;
}

/**
 * Prints one rendered section in a window of its own: a copy of the section's nodes (never
 * markup joined from data), the print style sheet and its title (empty unless given), nothing
 * else. The window prints once the style sheet has loaded and closes after the print.
 */
export function openPrintWindow(
  section: HTMLElement,
  styleSheetUrl: string,
  opener: Window = window,
  options: PrintWindowOptions = {},
): Window | null {
  const {
    fitToReceipt = true,
    title: titleText = '',
    size = 'width=420,height=640',
    marginMm = PAGE_MARGIN_MM,
  } = options;
  const win = opener.open('', '_blank', size);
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
  title.textContent = titleText;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = styleSheetUrl;
  doc.head.replaceChildren(title, link);
  doc.body.replaceChildren(copy);

  let printed = false;
  const print = () => {
    if (printed) return;
    printed = true;
    if (fitToReceipt) fitPageToReceipt(link, copy, marginMm);
    win.focus();
    win.print();
  };
  win.addEventListener('afterprint', () => win.close());
  link.addEventListener('load', print);
  link.addEventListener('error', print);
  return win;
}

/** Width of the roll, and the page margin the style sheet gives, in millimetres. */
export const ROLL_WIDTH_MM = 80;
const PAGE_MARGIN_MM = 0.5;

/**
 * The page rule for a receipt of the given rendered height: 80 mm wide and as long as the
 * receipt with its margins, so a long receipt is neither cut nor split over pages. CSS has no
 * valid "width with automatic length" form (`size: 80mm auto` is dropped by the browser).
 */
export function receiptPageRule(heightPx: number, marginMm = PAGE_MARGIN_MM): string | null {
  if (!Number.isFinite(heightPx) || heightPx <= 0) return null;
  const lengthMm = Math.ceil((heightPx * 25.4) / 96 + 2 * marginMm) + 1;
  return `@page { size: ${ROLL_WIDTH_MM}mm ${lengthMm}mm; }`;
}

/** Adds the page rule to the print style sheet itself, so the window keeps that one sheet only. */
function fitPageToReceipt(link: HTMLLinkElement, receipt: Element, marginMm: number): void {
  const rule = receiptPageRule(receipt.getBoundingClientRect().height, marginMm);
  const sheet = link.sheet;
  if (!rule || !sheet) return;
  try {
    sheet.insertRule(rule, sheet.cssRules.length);
  } catch (error) {
    console.error('Receipt page size not set', error);
  }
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
