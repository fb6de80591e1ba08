import { hubRoute, printersHub } from '../hubs/hubs';
import { SetupPages } from '../setup-page';

// The printing and messaging rows of the setup table, each with its page.
export const PRINTING_PAGES = {
  // addons/smtpSettings
  'app-smtp-settings': () =>
    import('./smtp-settings/smtp-settings.component').then((m) => m.SmtpSettingsComponent),
  // partner/smsGateway
  'app-sms-gateway': () => import('./sms-gateway/sms-gateway.component').then((m) => m.SmsGatewayComponent),
  // partner/smsSettings
  'app-sms-sending-settings': () =>
    import('./sms-sending-settings/sms-sending-settings.component').then(
      (m) => m.SmsSendingSettingsComponent,
    ),
  // partner/paymentGateways
  'app-payment-gateway-settings': () =>
    import('./payment-gateway-settings/payment-gateway-settings.component').then(
      (m) => m.PaymentGatewaySettingsComponent,
    ),
  // location/:id/printers
  'app-printers': hubRoute(printersHub),
  // location/:id/printers/settings
  'app-printer-settings': () =>
    import('./printer-settings/printer-settings.component').then((m) => m.PrinterSettingsComponent),
  // location/:id/printers/labelPrint
  'app-label-print-description': () =>
    import('./label-print-description/label-print-description.component').then(
      (m) => m.LabelPrintDescriptionComponent,
    ),
  // location/:id/printers/tagPrint
  'app-tag-print-settings': () =>
    import('./tag-print-settings/tag-print-settings.component').then((m) => m.TagPrintSettingsComponent),
  // printers/:id/newtemplate, printers/:id/editTemplate/:editid
  'app-new-template': () =>
    import('./new-template/new-template.component').then((m) => m.NewTemplateComponent),
} satisfies SetupPages;
