/** A gateway of GET `sms-gateways`. */
export interface SmsGatewayChoice {
  id: number | string;
  name: string;
}

/** The stored account as GET `sms-gateway` shows it back: never its token. */
export interface StoredSmsAccount {
  sms_gateway_id: number | string;
  sender_id: string;
  key: string;
}

export interface SmsAccountForm {
  gateway_name: number | string | null;
  auth_token: string;
  sender: string;
  api_id: string;
}

/**
 * The save's body, or null while a required field is empty. The token is required only while
 * nothing is stored; an empty one is left out so the backend keeps the stored token.
 */
export function smsAccountBody(
  form: SmsAccountForm,
  stored: boolean,
): { sms_gateway_id: number | string; sender_id: string; key: string; password?: string } | null {
  const gateway = form.gateway_name;
  if (gateway === null || gateway === '' || !form.sender || !form.api_id) return null;
  if (!form.auth_token && !stored) return null;
  const body = { sms_gateway_id: gateway, sender_id: form.sender, key: form.api_id };
  return form.auth_token ? { ...body, password: form.auth_token } : body;
}
