import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';
import type { Fault, StandinState } from './state';

/**
 * Test-only control surface. Nothing here is part of the real server; it lets
 * tests reset and seed the world, inject faults and read back what arrived.
 */
export function registerControl(app: FastifyInstance, state: StandinState): void {
  app.post('/__standin/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.post('/__standin/seed', async (req) => {
    state.seed((req.body ?? {}) as Record<string, unknown>);
    return { ok: true };
  });
  app.get('/__standin/state', async () => state.data);
  /** Body: { path: "/api/..." | "*", ...Fault }; an empty path list clears all faults. */
  app.post('/__standin/fault', async (req) => {
    const { path, ...fault } = (req.body ?? {}) as { path?: string } & Fault;
    if (!path) {
      state.faults.clear();
    } else {
      state.faults.set(path, fault);
    }
    return { ok: true };
  });
  app.get('/__standin/requests', async () => state.requests);
  app.delete('/__standin/requests', async () => {
    state.requests = [];
    return { ok: true };
  });
  registerPushControl(app);
  app.get('/__standin/otp', async (req) => {
    const contact = String((req.query as Record<string, unknown>).contact ?? '');
    return { contact, code: state.otps.get(contact) ?? null };
  });
}

/**
 * Push delivery: the app reads a server-sent event stream at
 * /__standin/push-stream; POST /__standin/push {data} sends one message to
 * every connected app and answers how many received it.
 */
function registerPushControl(app: FastifyInstance): void {
  const streams = new Set<ServerResponse>();
  app.get('/__standin/push-stream', (req, reply) => {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    streams.add(res);
    req.raw.on('close', () => streams.delete(res));
  });
  app.get('/__standin/push-clients', async () => ({ connected: streams.size }));
  app.post('/__standin/push', async (req) => {
    const body = (req.body ?? {}) as { data?: unknown; messageId?: string };
    const message = {
      messageId: body.messageId ?? randomUUID(),
      sentTime: Date.now(),
      data: body.data ?? {},
    };
    const line = `data: ${JSON.stringify(message)}\n\n`;
    for (const res of streams) res.write(line);
    return { delivered: streams.size };
  });
}
