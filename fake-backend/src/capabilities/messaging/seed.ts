// Messaging and online payment settings: the SMS triggers and templates, the SMS gateway
// account, each branch's SMS switches, the mail server account and each branch's online payment
// gateway credentials. Secrets are held here so the backend can use them; no reply carries one.

export interface SmsTrigger {
  id: number;
  name: string;
}

export interface MessageTemplateRecord {
  id: number;
  template: string;
  trigger_id: number;
  status: number;
}

export interface SmsGatewayChoice {
  id: number;
  name: string;
}

export interface SmsAccount {
  sms_gateway_id: number;
  sender_id: string;
  key: string;
  /** Write-only. */
  password: string;
}

export interface BranchSmsSwitches {
  on_status_changed: number | boolean;
  on_payment: number | boolean;
}

export interface SmtpAccount {
  sender_email: string;
  smtp_host: string;
  smtp_port: string;
  smtp_user: string;
  /** Write-only. */
  smtp_password: string;
  test_email: string;
  smtp_connection: string[];
}

export interface SadadCredentials {
  merchant_code: string;
  /** Write-only. */
  secret_key: string;
  domain: string;
}

export interface SkipCashCredentials {
  client_id: string;
  key_id: string;
  /** Write-only. */
  key_secret: string;
  /** Write-only. */
  webhook_key: string;
  mode: string;
}

export interface BranchGateways {
  sadad: { credentials: SadadCredentials | null; status: boolean };
  skipcash: { credentials: SkipCashCredentials | null; status: boolean };
}

export interface MessagingSeed {
  sms_triggers: SmsTrigger[];
  message_templates: MessageTemplateRecord[];
  sms_gateways: SmsGatewayChoice[];
  sms_account: SmsAccount | null;
  /** By branch id; a branch without an entry has never saved its switches. */
  sms_switches: Record<number, BranchSmsSwitches>;
  smtp_account: SmtpAccount | null;
  /** By branch id; a branch without an entry has stored nothing. */
  payment_gateways: Record<number, BranchGateways>;
}

export function seedMessaging(): MessagingSeed {
  return {
    sms_triggers: [
      { id: 1, name: 'Order Placed' },
      { id: 2, name: 'Order Ready' },
      { id: 3, name: 'Out For Delivery' },
      { id: 4, name: 'Order Delivered' },
      { id: 5, name: 'Payment Received' },
    ],
    message_templates: [
      {
        id: 1,
        template: 'Dear customer, your order #order_number# of #amount# is received at #branch_name#.',
        trigger_id: 1,
        status: 1,
      },
      {
        id: 2,
        template: 'Your order #order_number# is #order_status#. Balance due: #balance_amount#.',
        trigger_id: 2,
        status: 1,
      },
      {
        id: 3,
        template: 'Thank you for paying #amount# to #organization_name#.',
        trigger_id: 5,
        status: 0,
      },
    ],
    sms_gateways: [
      { id: 1, name: 'Gulf Bulk SMS' },
      { id: 2, name: 'Doha SMS Hub' },
      { id: 3, name: 'Generic HTTP API' },
    ],
    sms_account: {
      sms_gateway_id: 1,
      sender_id: 'SUDVALE',
      key: 'AC-3318-0927',
      password: 'gbs-live-7Qk2xW9pLm',
    },
    sms_switches: { 1: { on_status_changed: 1, on_payment: 0 } },
    smtp_account: {
      sender_email: 'hello@sudvale.test',
      smtp_host: 'smtp.sudvale.test',
      smtp_port: '587',
      smtp_user: 'hello@sudvale.test',
      smtp_password: 'Mail#Sudvale2026',
      test_email: 'ops@sudvale.test',
      smtp_connection: ['tls'],
    },
    // The demo branch takes both gateways at checkout.
    payment_gateways: {
      1: {
        sadad: {
          credentials: { merchant_code: 'SDV-4471', secret_key: 'sadad-sk-91ZpQ', domain: 'sudvale.test' },
          status: true,
        },
        skipcash: {
          credentials: {
            client_id: 'c0a8-44e1',
            key_id: 'k-51f2',
            key_secret: 'skc-ks-7Yt3Vb',
            webhook_key: 'skc-wh-2Lm8',
            mode: 'sandbox',
          },
          status: true,
        },
      },
    },
  };
}
