// The control interface (/__control/, loopback callers only): health, tenants, and per tenant
// the reset, the request log, scripted replies, print messages, the broker's switch and the
// shop-scale data. `/__control/<action>` acts on the demo tenant, `/__control/tenants/<id>/<action>`
// on a tenant made by `POST /__control/tenants`. See README.md.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJson, type Replies } from './http.js';
import { validateScript, type ScriptedReply } from './scripts.js';
import type { BackendState, TenantSlot } from './state.js';
import { scaleProblem, scaleTenant, type ScaleRequest } from './scale.js';
import { answerAsDriver, type DriverAnswer } from './capabilities/delivery/routes.js';
import { acceptAsDriver } from './capabilities/dispatch/routes.js';

/**
 * Answers control requests in two stages. `handleControl` turns away callers whose address is not
 * loopback (`::1`, `127.x`, or the IPv4-mapped `::ffff:127.x`; an unknown address counts as
 * outside) before it reads the body, then handles the actions that concern the whole backend. What
 * is left is resolved to a tenant, the default one unless the path names another, and passed to
 * `tenantControl`, which switches on method and action together. Both stages reply through the
 * same `send`, and each branch returns after it so that a request gets one answer.
 */
function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

export async function handleControl(
  state: BackendState,
  replies: Replies,
  req: IncomingMessage,
  res: ServerResponse,
  action: string,
): Promise<void> {
  const send = (status: number, body: unknown) => replies.json(req, res, status, body);
  if (!isLoopback(req.socket.remoteAddress)) {
    send(403, { error: 'control is for loopback callers only' });
    return;
  }
  const method = (req.method ?? 'GET').toUpperCase();
  const input = (await readJson(req)) as Record<string, unknown> | undefined;

  if (method === 'GET' && action === 'health') {
    send(200, {
      ok: true,
      apiPort: state.apiPort,
      mqttPort: state.broker.port,
      version: state.db.backend_version,
    });
    return;
  }
  if (method === 'POST' && action === 'tenants') {
    const slot = state.createTenant();
    send(200, { id: slot.id, logins: state.logins(slot) });
    return;
  }
  if (method === 'POST' && action === 'broker/publish') {
    const topic = input?.['topic'];
    const payload = input?.['payload'];
    // MQTT allows `+` and `#` in subscriptions but not in a published topic name.
    if (typeof topic !== 'string' || topic === '' || /[+#]/.test(topic)) {
      send(400, { error: 'topic must be a topic name without wildcards' });
      return;
    }
    // A string goes out unchanged, anything else as JSON: `{ a: 1 }` becomes `{"a":1}`, and a
    // missing payload becomes `null`.
    await state.broker.publish(
      topic,
      typeof payload === 'string' ? payload : JSON.stringify(payload ?? null),
    );
    send(200, { ok: true });
    return;
  }

  let slot: TenantSlot | undefined = state.defaultTenant;
  let tenantAction = action;
  // Splits `tenants/abc/broker/restart` into the id `abc` and the action `broker/restart`. A bare
  // `tenants/abc` leaves the action empty, which stands for the tenant itself.
  const named = /^tenants\/([^/]+)(?:\/(.*))?$/.exec(action);
  if (named) {
    // Replaces the default before the check below, so an unknown id ends in a 404 and never acts
    // on the default tenant.
    slot = state.tenant(decodeURIComponent(named[1]));
    tenantAction = named[2] ?? '';
    if (!slot) {
      send(404, { error: `no tenant ${named[1]}` });
      return;
    }
    if (method === 'DELETE' && tenantAction === '') {
      send(state.deleteTenant(slot.id) ? 200 : 400, { ok: slot.id !== 'demo' });
      return;
    }
  }
  await tenantControl(state, slot, `${method} ${tenantAction}`, input, send);
}

async function tenantControl(
  state: BackendState,
  slot: TenantSlot,
  key: string,
  input: Record<string, unknown> | undefined,
  send: (status: number, body: unknown) => void,
): Promise<void> {
  // The key is the method, a space and the action, so an empty action leaves `GET ` with its
  // trailing space.
  switch (key) {
    case 'GET ':
      send(200, { id: slot.id, logins: state.logins(slot) });
      return;
    case 'POST reset':
      slot.reset();
      send(200, { ok: true });
      return;
    case 'GET requests':
      send(200, slot.requests.all());
      return;
    case 'POST script': {
      const spec = (input ?? {}) as Partial<ScriptedReply>;
      // Validation has to pass before the cast: `add` receives the spec as a complete reply.
      const problem = validateScript(spec);
      if (problem) {
        send(400, { error: problem });
        return;
      }
      slot.scripts.add(spec as ScriptedReply);
      send(200, { ok: true });
      return;
    }
    // Hands out shallow copies of the messages, not the recorded objects.
    case 'GET print-jobs':
      send(
        200,
        slot.printMessages.map((m) => ({ ...m })),
      );
      return;
    case 'GET outbox':
      send(200, slot.db.outbox);
      return;
    case 'POST broker/restart': {
      const downMs = input?.['downMs'];
      // Leaving `downMs` out is allowed and means 0; both 0 and 60000 are accepted.
      if (downMs !== undefined && (typeof downMs !== 'number' || downMs < 0 || downMs > 60000)) {
        send(400, { error: 'downMs must be a number of milliseconds up to 60000' });
        return;
      }
      // The demo tenant's restart is the whole broker's; a test tenant's touches only its clients.
      await state.broker.restart(downMs ?? 0, slot === state.defaultTenant ? undefined : slot.id);
      send(200, { ok: true });
      return;
    }
    case 'POST driver/answer': {
      const requestNo = input?.['request_no'];
      const status = input?.['status'];
      // `includes` compares strictly, so the text `"2"` is refused where the number 2 passes.
      if (typeof requestNo !== 'string' || ![1, 2, 3, 4].includes(status as number)) {
        send(400, { error: 'request_no must be a request number and status 1 to 4' });
        return;
      }
      // The tenant's data is dealt with first and the result tells what to publish; with a
      // `problem` nothing goes to the broker.
      const answer = answerAsDriver(slot.db, requestNo, status as DriverAnswer);
      if ('problem' in answer) {
        send(404, { error: answer.problem });
        return;
      }
      await state.broker.publish(answer.topic, JSON.stringify(answer.payload));
      send(200, { ok: true, topic: answer.topic });
      return;
    }
    case 'POST driver/accept-order': {
      const accepted = acceptAsDriver(slot.db, input?.['order_id']);
      if ('problem' in accepted) {
        send(404, { error: accepted.problem });
        return;
      }
      send(200, { ok: true, id: accepted.id });
      return;
    }
    case 'POST scale': {
      const problem = scaleProblem(input);
      if (problem) {
        send(400, { error: problem });
        return;
      }
      // A request without a body is passed on as an empty one, and the fields of the result are
      // merged into the reply.
      send(200, { ok: true, ...scaleTenant(slot.db, (input ?? {}) as ScaleRequest) });
      return;
    }
    default:
      send(404, { error: `no control action ${key.trim()}` });
  }
}
