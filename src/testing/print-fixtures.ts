/*
 * Builds one complete invoice for print tests, with amounts, quantities and yes/no flags all held
 * as strings. Each call evaluates the literal afresh, so a test may alter nested lines or settings
 * without another caller seeing the change.
 */
import { PrintObject } from '../shared/print';

/** A small invoice as the backend words it; tests change copies of it. */
export function invoiceFixture(): PrintObject {
  // The figures agree: 2 x 3.50 = 7.00 and 1.5 x 12.00 = 18.00 give the subtotal 25.00, and 5.75
  // is 23% of it; add-on prices stay outside. The shirt's add-ons include one without a name and
  // one priced 0, while the duvet has add-on text but its flag is 'false'.
  return {
    header: {
      hotelName: 'Sudvale Laundry',
      storeId: 'ST-01',
      address: '12 Harbour Road',
      city: 'Dunmore',
      phone: '+353 1 555 0101',
      licenceNo: 'Licence 4471',
      taxNo: 'VAT IE1234567',
      refNumber: 'REF-88',
      billNo: 'INV-1042',
      orderType: 'Delivery',
      customerName: 'Aoife Byrne',
      customerPhone: '0871234567',
      dateOfReceipt: '21-12-2026 10:15 AM',
      dateOfDelivery: '23-12-2026 05:00 PM',
      orderNote: 'Ring twice',
      translateHeader: 'no',
    },
    labels: { heading: 'TAX INVOICE' },
    lineItems: [
      {
        itemName: 'Shirt',
        secItemName: '',
        quantity: '2',
        itemAmount: '3.50',
        rate: '7.00',
        isaddons: 'true',
        addons: 'Starch,0.50;,1.00;Fold,0',
        itemNote: 'Light starch',
      },
      {
        itemName: 'Duvet',
        secItemName: 'لحاف',
        quantity: '1.5',
        itemAmount: '12.00',
        rate: '18.00',
        isaddons: 'false',
        addons: 'Express,2.00',
        itemNote: '',
      },
    ],
    paymentSummary: [
      { key: 'Subtotal', value: '25.00' },
      { key: 'VAT', value: '5.75' },
    ],
    billSummary: [{ key: 'Paid by', value: 'Card' }],
    settings: {
      isKot: 'false',
      termsCondition: 'Items left over 30 days are donated.',
      thankYouNote: 'Thank you!',
      printLogoFile: 'logo.png',
    },
    flags: { logo: 'true', website: 'www.sudvale.example' },
  };
}
