/*
 * Pins the three conversions of the receipt template: form values to the save's body, the nested
 * stored reply to form values, and form values to the sample receipt. Several expectations repeat
 * default captions, so changing such a default means changing it here too.
 */
import { BODY_ORDER, sampleReceipt, startValues, templateBody, templateValuesOf } from './new-template-logic';

describe('receipt template', () => {
  it('sends the 33 fields in their order, leaving out the ones never given', () => {
    const body = templateBody(startValues(), '5');
    // Name, header and footer start as null and drop out, leaving 30 keys; the switches start as
    // false, which counts as a value and is sent.
    expect(Object.keys(body)).toEqual(BODY_ORDER.filter((k) => !['name', 'header', 'footer'].includes(k)));
    expect(body).toMatchObject({
      title_label: 'Invoice',
      inv_number_label: 'INV#:',
      to_pay_label: 'Total',
      branch_id: '5',
    });
    // templateBody copies only listed keys, so a field lost from the list would vanish from the
    // save without an error.
    expect(BODY_ORDER).toHaveLength(33);
    // Typed and cleared goes as the empty text.
    expect(templateBody({ ...startValues(), name: '', header: 'Hi' }, '5')).toMatchObject({
      name: '',
      header: 'Hi',
    });
  });

  it('reads a stored template from its three parts, the running-order switch among the rules', () => {
    const values = templateValuesOf({
      id: 9,
      name: 'Night',
      printer_template_detail: { title_label: 'Bill', header: 'Top', footer: null },
      printer_template_rule: { show_breakdown_price: 1, has_running_order_text: 1, show_item_notes: 0 },
    })!;
    expect(values).toMatchObject({
      name: 'Night',
      title_label: 'Bill',
      header: 'Top',
      show_breakdown_price: 1,
      has_running_order_text: 1,
      show_item_notes: 0,
    });
    // What the user leaves alone goes back as read.
    expect(templateBody(values, '1')).toMatchObject({ show_breakdown_price: 1, has_running_order_text: 1 });
    expect(templateValuesOf(null)).toBeNull();
  });

  it('builds the sample from the values; header and footer only while their switches are on', () => {
    const start = startValues();
    expect(sampleReceipt(start)).toMatchObject({
      header: null,
      footer: null,
      logo: false,
      delivery: false,
      title: 'Invoice',
    });
    const shown = sampleReceipt({
      ...start,
      show_header: true,
      header: null,
      show_footer: 1,
      footer: '<b>x</b>',
    });
    // Switched on but never given is '', so null is left to mean that the switch is off.
    expect(shown.header).toBe('');
    expect(shown.footer).toBe('<b>x</b>');
    // The sample has no tax or cancelled-order line, so these captions change nothing in it.
    expect(sampleReceipt({ ...start, tax_label: 'VAT', cancelled_order_label: 'Void' })).toEqual(
      sampleReceipt(start),
    );
  });
});
