/*
 * Covers the messaging and payment settings: SMS templates, the SMS and mail accounts, the payment
 * gateways of a branch and its SMS switches. Requests go through `api`, which returns the reply
 * body, and some checks look straight into `backend.db`, because the API does not give stored
 * secrets back. The database is also changed directly in one test, so the reset before each test
 * matters here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
import { bearer, call, control, login, startOnFreePorts } from './helpers.js';

let backend: FakeBackend;
let auth: Record<string, string>;
beforeAll(async () => {
  backend = await startOnFreePorts();
  auth = bearer((await login(backend)).token);
});
afterAll(() => backend.stop());
beforeEach(() => control(backend, 'POST', 'reset'));

const api = async (method: string, path: string, body?: unknown) =>
  (await call(backend, method, path, body, auth)).body;

/**
 * Literal copies of credentials held in the seed data. They must be kept in step with it: the
 * check below looks for their absence, and a value that is stored nowhere would pass without
 * proving anything.
 */
const SECRETS = [
  'gbs-live-7Qk2xW9pLm',
  'Mail#Sudvale2026',
  'sadad-sk-91ZpQ',
  'skc-ks-7Yt3Vb',
  'skc-wh-2Lm8',
  'SDV-4471',
  'c0a8-44e1',
  'k-51f2',
];

describe('SMS templates', () => {
  it('lists with trigger names, refuses a second template of a trigger and bad bodies', async () => {
    const list = await api('GET', 'message-template');
    expect(list.data.templates[0]).toMatchObject({ id: 1, trigger_id: 1, trigger_name: 'Order Placed' });
    // A trigger can have one template. Trigger 1 already has one, so the body is refused with a
    // message that names the trigger and not with an error on a field.
    expect(
      await api('POST', 'message-template', { template: 'x', trigger_id: 1, status: true }),
    ).toMatchObject({
      status: 422,
      message: 'A template for "Order Placed" already exists.',
    });
    const bad = await api('POST', 'message-template', { template: ' ', trigger_id: 99, status: false });
    expect(Object.keys(bad.data).sort()).toEqual(['template', 'trigger_id']);
    const added = await api('POST', 'message-template', {
      template: 'Out: #order_number#',
      trigger_id: '3',
      status: true,
    });
    expect(added).toMatchObject({ status: 200, message: 'Template Added Successfully' });
    // The backend runs in the same process, so the id of the template just added can be read from
    // the end of its table.
    const id = backend.db.message_templates.at(-1)!.id;
    // Editing keeps its own trigger.
    expect(
      await api('PUT', `message-template/${id}`, { template: 'Out now', trigger_id: 3, status: false }),
    ).toMatchObject({ status: 200 });
    // The trigger was sent as '3' on adding and reads as the number 3, and `status` false reads as
    // 0. The exact comparison also shows that a single template comes without the `trigger_name`
    // that the list has.
    expect((await api('GET', `message-template/${id}`)).data).toEqual({
      id,
      trigger_id: 3,
      template: 'Out now',
      status: 0,
    });
    expect(await api('DELETE', `message-template/${id}`)).toMatchObject({ status: 200 });
    expect(await api('GET', `message-template/${id}`)).toMatchObject({ status: 404 });
  });
});

describe('secrets', () => {
  it('no read of a settings endpoint carries a stored secret', async () => {
    const reads = [
      'sms-gateway',
      'email-settings',
      'branch/1/payment-gateway/sadad',
      'branch/1/payment-gateway/skipcash',
    ];
    for (const path of reads) {
      // Turning the whole reply into text finds a secret at any depth and under any field name.
      const text = JSON.stringify(await api('GET', path));
      for (const secret of SECRETS) expect(text, path).not.toContain(secret);
    }
  });

  it('an empty secret keeps the stored one; none stored makes it required', async () => {
    // The body has no password at all. It is accepted only because one is already stored.
    expect(await api('POST', 'sms-gateway', { sms_gateway_id: 2, sender_id: 'SV', key: 'K1' })).toMatchObject(
      { status: 200 },
    );
    // The gateway id changes to 2 while the old password stays, so the save merges the secret and
    // replaces the rest.
    expect(backend.db.sms_account).toMatchObject({ sms_gateway_id: 2, password: 'gbs-live-7Qk2xW9pLm' });
    // With the account gone there is no password to fall back on, and the very same body is now
    // refused.
    backend.db.sms_account = null;
    expect(
      (await api('POST', 'sms-gateway', { sms_gateway_id: 2, sender_id: 'SV', key: 'K1' })).data,
    ).toHaveProperty('password');

    // Sends back what was read with one field changed, as a settings form would. The read carries
    // no password, so this save must keep the stored one.
    const smtp = (await api('GET', 'email-settings')).data;
    expect(await api('POST', 'email-settings', { ...smtp, smtp_host: 'mail.sudvale.test' })).toMatchObject({
      status: 200,
    });
    expect(backend.db.smtp_account).toMatchObject({
      smtp_host: 'mail.sudvale.test',
      smtp_password: 'Mail#Sudvale2026',
    });
  });
});

describe('payment gateways', () => {
  // Names of the payment types offered at checkout, fetched anew at each call so that a switch
  // made in between shows.
  const types = async () =>
    (await api('GET', 'payment-type')).data.payment_types.map((t: { name: string }) => t.name);

  it('follow the stored credentials, and checkout offers only the enabled ones', async () => {
    // Branch 2 has no credentials for this gateway, so it is neither configured nor able to be
    // switched on, and the toggle below is refused.
    expect((await api('GET', 'branch/2/payment-gateway/skipcash')).data).toEqual({
      status: false,
      can_enable: false,
      configured: false,
      mode: '',
    });
    expect(await api('POST', 'branch/2/payment-gateway/skipcash/toggle', { status: true })).toMatchObject({
      status: 422,
    });
    // Both gateways are offered before anything is changed, although branch 2 has one of them
    // unconfigured. This is the starting point for the checks after the save.
    expect(await types()).toEqual(expect.arrayContaining(['Sadad', 'SkipCash']));

    // Saving switches the gateway off until it is switched on again.
    const body = {
      client_id: 'c1',
      key_id: 'k1',
      key_secret: 's1',
      webhook_key: '',
      mode: 'production',
      status: false,
    };
    expect(await api('POST', 'branch/1/payment-gateway/skipcash', body)).toMatchObject({ status: 200 });
    expect((await api('GET', 'branch/1/payment-gateway/skipcash')).data).toEqual({
      status: false,
      can_enable: true,
      configured: true,
      mode: 'production',
    });
    // The new body had an empty `webhook_key`, so the stored one survives while the rest of the
    // credentials are saved.
    expect(backend.db.payment_gateways[1].skipcash.credentials?.webhook_key).toBe('skc-wh-2Lm8');
    expect(await types()).not.toContain('SkipCash');
    // The credentials are complete now, so the toggle that failed for branch 2 succeeds for branch
    // 1 and the type is offered again.
    expect(await api('POST', 'branch/1/payment-gateway/skipcash/toggle', { status: true })).toMatchObject({
      status: 200,
    });
    expect(await types()).toContain('SkipCash');
    const refused = await api('POST', 'branch/1/payment-gateway/sadad', {
      merchant_code: 'm',
      status: false,
    });
    // The merchant code was given, so the errors name just the two fields left out.
    expect(Object.keys(refused.data).sort()).toEqual(['domain', 'secret_key']);
    // An unknown branch and an unknown gateway name both answer 404.
    expect(await api('GET', 'branch/9/payment-gateway/sadad')).toMatchObject({ status: 404 });
    expect(await api('GET', 'branch/1/payment-gateway/paypal')).toMatchObject({ status: 404 });
  });
});

describe('SMS switches', () => {
  it('a branch that never saved reads empty; a save stores true or false', async () => {
    // Null tells a branch that never saved its switches from one that saved them as off.
    expect((await api('GET', 'branch-settings/2')).data).toBeNull();
    await api('POST', 'branch-status-settings', { on_status_changed: 1, on_payment: true, branch_id: '2' });
    // The 1 that was sent reads back as true, and the branch id sent as text matches the number in
    // the path.
    expect((await api('GET', 'branch-settings/2')).data).toEqual({
      on_status_changed: true,
      on_payment: true,
    });
    // The branch is named in the body and not in the path, so leaving it out is a validation
    // error.
    expect(
      await api('POST', 'branch-status-settings', { on_status_changed: 1, on_payment: true }),
    ).toMatchObject({ status: 422 });
  });
});
