/** The chosen-notes list when the line dialog opens: the line's note as its one entry, or empty. */
export function initialNotes(note: string | null | undefined): string[] {
  return note ? [note] : [];
}

/** A chip appends its name; the field shows the list joined with ",". */
export function withSuggestion(chosen: readonly string[], name: string): { chosen: string[]; text: string } {
  const next = [...chosen, name];
  return { chosen: next, text: next.join(',') };
}

/** Every edit of the field makes the list again from its text. */
export function notesFromText(text: string): string[] {
  return text.split(',');
}
