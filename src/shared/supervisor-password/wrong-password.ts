/** The backend refuses a supervisor password it does not accept (an empty one too) with this status in its reply. */
export const WRONG_PASSWORD_STATUS = 401;

/** Whether a reply is the refusal of the typed supervisor password, told apart from other failures. */
export function isWrongPassword(reply: { status?: unknown } | null | undefined): boolean {
  return reply?.status === WRONG_PASSWORD_STATUS;
}
