/*
 * Checks takeOver on two hand-built copies of the login form: one stands in the document as the
 * page drawn at build time, the other stays detached as the application's root. The page helper
 * fills the first, attaches recorders to the second and returns both for the test to compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { SUBMITTED_MARK, takeOver } from './prerendered-page';

/**
 * Both roots get the same field ids, because takeOver pairs the fields by id.
 */
function loginRoot(): HTMLElement {
  const root = document.createElement('app-root');
  const form = root.appendChild(document.createElement('form'));
  for (const [id, type] of [
    ['login-email', 'text'],
    ['login-password', 'password'],
  ]) {
    const field = form.appendChild(document.createElement('input'));
    Object.assign(field, { id, type });
  }
  form.appendChild(document.createElement('button')).textContent = 'Login';
  return root;
}

function page(submitted: boolean) {
  document.body.replaceChildren();
  const drawn = document.body.appendChild(loginRoot());
  drawn.setAttribute('ng-server-context', 'ssg');
  const fresh = loginRoot();
  const field = (root: Element, id: string) => root.querySelector<HTMLInputElement>(`[id="${id}"]`)!;
  field(drawn, 'login-email').value = 'counter@sudvale.test';
  const password = field(drawn, 'login-password');
  password.value = 'Demo@12';
  password.focus();
  // Selects "mo" in "Demo@12"; the same range must reappear in the new field.
  password.setSelectionRange(2, 4);
  if (submitted) drawn.querySelector('form')!.setAttribute(SUBMITTED_MARK, '');
  const typed: string[] = [];
  // One listener on the root is enough, since takeOver's input events bubble even while the root
  // is detached.
  fresh.addEventListener('input', (event) => typed.push((event.target as HTMLInputElement).value));
  // Cancelling the event keeps the test page from really submitting the form.
  const submit = vi.fn((event: Event) => event.preventDefault());
  fresh.querySelector('form')!.addEventListener('submit', submit);
  return { drawn, fresh, typed, submit, field };
}

describe('the application taking over the login page drawn at build time', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'keeps what was typed and where, in place of the drawn page (submitted before: %s)',
    (submitted, submits) => {
      const { drawn, fresh, typed, submit, field } = page(submitted);
      takeOver(drawn, fresh);
      expect(document.querySelectorAll('app-root')).toHaveLength(1);
      expect(fresh.isConnected).toBe(true);
      expect(typed).toEqual(['counter@sudvale.test', 'Demo@12']);
      const password = field(fresh, 'login-password');
      expect(document.activeElement).toBe(password);
      expect([password.selectionStart, password.selectionEnd]).toEqual([2, 4]);
      expect(submit).toHaveBeenCalledTimes(submits);
    },
  );
});
