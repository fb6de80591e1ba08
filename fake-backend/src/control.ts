// The control interface (/__control/, loopback callers only): health, reset, the request
// log, scripted replies, print messages and the broker's switches. See README.md.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJson, type Replies } from './http.js';
import { validateScript, type ScriptedReply } from './scripts.js';
import type { BackendState } from './state.js';
import { scaleProblem, scaleTenant, type ScaleRequest } from './scale.js';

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
  const key = `${(req.method ?? 'GET').toUpperCase()} ${action}`;
  const input = (await readJson(req)) as Record<string, unknown> | undefined;
  switch (key) {
    case 'GET health':
      send(200, {
        ok: true,
        apiPort: state.apiPort,
        mqttPort: state.broker.port,
        version: state.db.backend_version,
      });
      return;
    case 'POST reset':
      state.reset();
      send(200, { ok: true });
      return;
    case 'GET requests':
      send(200, state.requests.all());
      return;
    case 'POST script': {
      const spec = (input ?? {}) as Partial<ScriptedReply>;
      const problem = validateScript(spec);
      if (problem) {
        send(400, { error: problem });
        return;
      }
      state.scripts.add(spec as ScriptedReply);
      send(200, { ok: true });
      return;
    }
    case 'GET print-jobs':
      send(200, state.broker.printMessages());
      return;
    case 'GET outbox':
      send(200, state.db.outbox);
      return;
    case 'POST broker/publish': {
      const topic = input?.['topic'];
      const payload = input?.['payload'];
      if (typeof topic !== 'string' || topic === '' || /[+#]/.test(topic)) {
        send(400, { error: 'topic must be a topic name without wildcards' });
        return;
      }
      await state.broker.publish(
        topic,
        typeof payload === 'string' ? payload : JSON.stringify(payload ?? null),
      );
      send(200, { ok: true });
      return;
    }
    case 'POST broker/restart': {
      const downMs = input?.['downMs'];
      if (downMs !== undefined && (typeof downMs !== 'number' || downMs < 0 || downMs > 60000)) {
        send(400, { error: 'downMs must be a number of milliseconds up to 60000' });
        return;
      }
      await state.broker.restart(downMs ?? 0);
      send(200, { ok: true });
      return;
    }
    case 'POST scale': {
      const problem = scaleProblem(input);
      if (problem) {
        send(400, { error: problem });
        return;
      }
      send(200, { ok: true, ...scaleTenant(state.db, (input ?? {}) as ScaleRequest) });
      return;
    }
    default:
      send(404, { error: `no control action ${key}` });
  }
}
