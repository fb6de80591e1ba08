// The business's item note suggestions as the setup keeps them; order entry reads the same list.
import { fail, ok, type Router } from '../../router.js';
import { bodyOf, hasErrors, invalid, requiredText, type FieldErrors } from '../../validation.js';
import { nextId, type DemoTenant } from '../../tenant.js';

// Letters, digits, inner blanks and the ASCII range from "&" to "_".
const NOTE = /^(?! )[A-Za-z0-9 &-_]*(?<! )$/;

/**
 * Gives back the text exactly as typed, together with the errors; callers must look at the errors
 * before they store it. selfId is left out on a create, so every stored note then counts as a
 * possible duplicate.
 */
function noteName(db: DemoTenant, body: unknown, selfId?: number): { name: string; errors: FieldErrors } {
  const b = bodyOf(body);
  const errors: FieldErrors = {};
  // This result only tells whether a name was given. The tests below use the raw text, so a
  // leading blank is refused, not trimmed.
  const name = requiredText(b, 'name', errors);
  const typed = String(b['name'] ?? '');
  // 40 characters pass and 41 fail. The duplicate test compares exact text, so "No ice" and "no
  // ice" can both exist.
  if (name && (typed.length > 40 || !NOTE.test(typed))) errors['name'] = ['The name format is invalid.'];
  else if (name && db.item_suggestions.some((s) => s.id !== selfId && s.name === typed))
    errors['name'] = ['The name has already been taken.'];
  return { name: typed, errors };
}

export function register(router: Router): void {
  router.post('item-suggestion', ({ db, body }) => {
    const { name, errors } = noteName(db, body);
    if (hasErrors(errors)) return invalid(errors);
    const note = { id: nextId(db, 'item_suggestion'), name };
    db.item_suggestions.push(note);
    return ok(note, 'Saved');
  });

  router.put('item-suggestion/:id', ({ db, params, body }) => {
    const note = db.item_suggestions.find((s) => String(s.id) === params['id']);
    if (!note) return fail(404, 'Note not found');
    // Passing the note's own id lets it be saved again under an unchanged name.
    const { name, errors } = noteName(db, body, note.id);
    if (hasErrors(errors)) return invalid(errors);
    note.name = name;
    return ok(note, 'Updated');
  });

  router.delete('item-suggestion/:id', ({ db, params }) => {
    const index = db.item_suggestions.findIndex((s) => String(s.id) === params['id']);
    if (index < 0) return fail(404, 'Note not found');
    db.item_suggestions.splice(index, 1);
    return ok({}, 'Deleted');
  });
}
