/**
 * index.html holds the login page drawn at build time, which paints before the application has
 * started. The application then draws into a root of its own that stays out of the page until it
 * has drawn; that root takes over what was typed, the focus and a submit made meanwhile (the
 * page's head script stops the drawn form from submitting itself and marks it), and replaces the
 * drawn page in one step, so that the page never shows both, nor neither.
 */
const DRAWN_ROOT = 'app-root[ng-server-context]';
/** Set by the page's head script on a drawn form that was submitted before the application ran. */
export const SUBMITTED_MARK = 'data-submitted';

let waiting: HTMLElement | null = null;

/** The root to start the application in while a drawn page is shown; null to use the page's own. */
export function rootToStartIn(doc: Document): HTMLElement | null {
  waiting = doc.querySelector(DRAWN_ROOT) ? doc.createElement('app-root') : null;
  return waiting;
}

/** Once the application has drawn: its root replaces the drawn page. */
export function takeOverPrerenderedPage(doc: Document): void {
  const drawn = doc.querySelector(DRAWN_ROOT);
  if (drawn && waiting && !waiting.isConnected) takeOver(drawn, waiting);
  waiting = null;
}

type Field = HTMLInputElement | HTMLTextAreaElement;
const FIELDS = 'input[id], textarea[id]';
type Caret = Pick<Field, 'selectionStart' | 'selectionEnd' | 'selectionDirection'>;

export function takeOver(drawn: Element, fresh: HTMLElement): void {
  const active = drawn.ownerDocument.activeElement;
  let focused: { twin: Field; caret: Caret } | null = null;
  const twins = new Map([...fresh.querySelectorAll<Field>(FIELDS)].map((field) => [field.id, field]));
  for (const field of drawn.querySelectorAll<Field>(FIELDS)) {
    const twin = twins.get(field.id);
    if (!twin) continue;
    if (field.value !== '' && twin.value !== field.value) {
      twin.value = field.value;
      // The forms read their fields on input.
      twin.dispatchEvent(new Event('input', { bubbles: true }));
    }
    if (field === active) {
      const { selectionStart, selectionEnd, selectionDirection } = field;
      focused = { twin, caret: { selectionStart, selectionEnd, selectionDirection } };
    }
  }
  const submitted = [...drawn.querySelectorAll('form')].findIndex((form) =>
    form.hasAttribute(SUBMITTED_MARK),
  );
  drawn.replaceWith(fresh);
  if (focused) {
    const { selectionStart, selectionEnd, selectionDirection } = focused.caret;
    focused.twin.focus();
    // Null for a field without a caret.
    if (selectionStart !== null && selectionEnd !== null)
      focused.twin.setSelectionRange(selectionStart, selectionEnd, selectionDirection ?? undefined);
  }
  if (submitted >= 0) fresh.querySelectorAll('form')[submitted]?.requestSubmit();
}
