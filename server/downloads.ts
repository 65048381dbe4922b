import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import type { LoggedRequest, StandinState } from './state';

/** Where the stand-in serves installation packages, e.g. "/standin-downloads/quorvanta.apk". */
export const PACKAGE_DOWNLOAD_ROUTE = '/standin-downloads';

/** A package big enough to show progress, sent slowly enough to watch it (about 1 s). */
export const PACKAGE_SIZE = 256 * 1024;
const CHUNKS = 16;
const PAUSE_MS = 65;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Deterministic package bytes, so a test can check what arrived. */
export function packageBytes(): Buffer {
  const b = Buffer.alloc(PACKAGE_SIZE);
  for (let i = 0; i < PACKAGE_SIZE; i++) b[i] = (i * 31 + 7) & 0xff;
  return b;
}

/**
 * Serves a sized package in chunks. Requests are logged under their path and
 * follow the faults set for it (status, delay).
 */
export function registerPackageDownloads(app: FastifyInstance, state: StandinState): void {
  app.get(`${PACKAGE_DOWNLOAD_ROUTE}/:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    const path = `${PACKAGE_DOWNLOAD_ROUTE}/${name}`;
    const logged: LoggedRequest = {
      method: 'GET',
      path,
      query: {},
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [
          k,
          Array.isArray(v) ? v.join(', ') : String(v),
        ]),
      ),
      rawBody: '',
      body: undefined,
      at: Date.now(),
      status: 200,
    };
    state.requests.push(logged);
    if (!/^[\w.-]+\.apk$/.test(name)) {
      logged.status = 404;
      return reply.code(404).send({ message: 'no such package' });
    }
    const fault = state.takeFault(path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.status !== undefined) {
      logged.status = fault.status;
      return reply.code(fault.status).send(fault.body ?? {});
    }
    const bytes = packageBytes();
    const size = PACKAGE_SIZE / CHUNKS;
    async function* chunks() {
      for (let i = 0; i < CHUNKS; i++) {
        if (i > 0) await sleep(PAUSE_MS);
        yield bytes.subarray(i * size, (i + 1) * size);
      }
    }
    return reply
      .header('content-type', 'application/vnd.android.package-archive')
      .header('content-length', String(PACKAGE_SIZE))
      .send(Readable.from(chunks()));
  });
}
