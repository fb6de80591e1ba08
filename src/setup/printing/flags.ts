/** A switch or flag as the backend keeps it: on for 1 or true, in any of their forms. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
