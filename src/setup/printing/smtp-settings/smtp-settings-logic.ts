export type ConnectionType = 'default' | 'tls' | 'ssl';

/** The connection types in the one order the backend reads them. */
export const CONNECTION_TYPES: readonly ConnectionType[] = ['default', 'tls', 'ssl'];

/** GET `email-settings`' `data`: the account without its password. */
export interface SmtpSettings {
  sender_email?: string;
  smtp_host?: string;
  smtp_port?: string;
  smtp_user?: string;
  smtp_password?: string;
  test_email?: string;
  smtp_connection?: unknown;
}

export type ConnectionSwitches = Record<ConnectionType, boolean>;

/** The switches a stored list turns on; stored settings without types are " Default ". */
export function connectionSwitches(list: unknown): ConnectionSwitches {
  const entries = Array.isArray(list) ? list : [];
  if (entries.length === 0) return { default: true, tls: false, ssl: false };
  return { default: entries.includes('default'), tls: entries.includes('tls'), ssl: entries.includes('ssl') };
}

export function connectionList(switches: ConnectionSwitches): ConnectionType[] {
  return CONNECTION_TYPES.filter((type) => switches[type]);
}

export interface SmtpFormValue extends ConnectionSwitches {
  sender_email: string;
  smtp_host: string;
  smtp_user: string;
  smtp_port: string;
  smtp_password: string;
  test_email: string;
}

/** The save's body in the backend's order; an empty password is left out once settings are stored. */
export function smtpBody(form: SmtpFormValue, stored: boolean): SmtpSettings {
  const body: SmtpSettings = {
    sender_email: form.sender_email,
    smtp_host: form.smtp_host,
    smtp_port: form.smtp_port,
    smtp_user: form.smtp_user,
  };
  if (form.smtp_password || !stored) body.smtp_password = form.smtp_password;
  body.test_email = form.test_email;
  body.smtp_connection = connectionList(form);
  return body;
}
