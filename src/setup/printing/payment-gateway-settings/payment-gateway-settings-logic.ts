import { isOn } from '../../business/password-settings/password-settings-logic';

export type GatewaySlug = 'sadad' | 'skipcash';

/** What GET `branch/<id>/payment-gateway/<gateway>` shows back; no secret ever comes with it. */
export interface PaymentGatewaySettings {
  status?: unknown;
  can_enable?: unknown;
  configured?: unknown;
  /** Sadad only. */
  domain?: string | null;
  /** SkipCash only; empty counts as "sandbox". */
  mode?: string | null;
}

/** The state a load leaves: the switch, whether it may move, and the one field shown back. */
export interface LoadedGateway {
  canEnable: boolean;
  enabled: boolean;
  /** The form field to fill, when credentials are stored. */
  shownBack: { field: 'domain' | 'mode'; value: string } | null;
}

export function loadedGateway(slug: GatewaySlug, data: PaymentGatewaySettings): LoadedGateway {
  let shownBack: LoadedGateway['shownBack'] = null;
  if (isOn(data.configured)) {
    shownBack =
      slug === 'sadad'
        ? { field: 'domain', value: data.domain ?? '' }
        : { field: 'mode', value: data.mode || 'sandbox' };
  }
  return { canEnable: isOn(data.can_enable), enabled: isOn(data.status), shownBack };
}

/** The credentials save: the form's fields in their order as typed, then `status` false. */
export function credentialsBody<F extends Record<string, unknown>>(fields: F): F & { status: false } {
  return { ...fields, status: false };
}
