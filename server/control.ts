import type { FastifyInstance } from 'fastify';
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
  app.get('/__standin/otp', async (req) => {
    const contact = String((req.query as Record<string, unknown>).contact ?? '');
    return { contact, code: state.otps.get(contact) ?? null };
  });
}
