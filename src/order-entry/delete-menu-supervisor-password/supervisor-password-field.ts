/** The body field that carries the typed supervisor password: the backend names it. */
export const SUPERVISOR_PASSWORD_FIELD = 'password';
