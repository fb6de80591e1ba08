/*
 * Checks how tags are joined to a message text and when a form value turns into a request body.
 * The tag cases first run the pure buffer functions, then the same joining through
 * SmsTemplateForm, where a stored text and added tags meet.
 */
import { describe, expect, it } from 'vitest';
import { bufferOf, templateBody, withTag } from './sms-gateway-logic';
import { SmsTemplateForm } from './sms-template-form';

describe('tag insertion', () => {
  // Splitting and joining both use one single blank, so spacing survives: 'Dear  customer' becomes
  // ['Dear', '', 'customer'] and joins back unchanged. An empty buffer gives the tag alone, but
  // bufferOf('') is [''], one empty entry, hence the leading blank in ' #amount#'.
  it.each([
    ['an empty buffer', [], '#amount#'],
    ['a typed text', bufferOf('Dear  customer'), 'Dear  customer #amount#'],
    ['a box emptied by typing', bufferOf(''), ' #amount#'],
    ['line breaks stay inside entries', bufferOf('Hi\nthere'), 'Hi\nthere #amount#'],
  ])('%s', (_case, buffer, text) => {
    expect(withTag(buffer, '#amount#').text).toBe(text);
  });

  it('a stored text keeps every character and a tag the user typed over before the load stays', () => {
    const form = new SmsTemplateForm();
    form.fill({ trigger_id: 2, template: 'Ready  at #branch_name#', status: 1 });
    form.addTag('#amount#');
    expect(form.smsGatewayForm.getRawValue()).toEqual({
      trigger_point: 2,
      message_template: 'Ready  at #branch_name# #amount#',
      status: 1,
    });

    // The reverse order: a tag added before the fill keeps its text, while the trigger and status
    // still come from the stored template.
    const early = new SmsTemplateForm();
    early.addTag('#due_amount#');
    early.fill({ trigger_id: 3, template: 'stored', status: 0 });
    expect(early.smsGatewayForm.getRawValue()).toEqual({
      trigger_point: 3,
      message_template: '#due_amount#',
      status: 0,
    });
  });
});

describe('templateBody', () => {
  it.each([
    [{ trigger_point: '', message_template: 'x', status: false }, null],
    [{ trigger_point: null, message_template: 'x', status: false }, null],
    [{ trigger_point: 4, message_template: '', status: true }, null],
    [
      { trigger_point: 4, message_template: 'Hi', status: 1 },
      { template: 'Hi', trigger_id: 4, status: 1 },
    ],
  ])('%j', (value, body) => {
    expect(templateBody(value)).toEqual(body);
  });
});
