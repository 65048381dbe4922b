/*
 * Builds the Fastify server that serves the API rows, the control and asset routes and, when
 * present, the built app. API requests pass through one function, which logs the request, takes
 * its fault, checks headers, body and query, and then lets the row's handler make the answer. One
 * state object is shared by the handlers, faults, log and control routes. Plugins, parsers and
 * serializer are set up before the routes that depend on them.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { EndpointRow } from './catalogue';
import { CheckError, checkHeaders, checkSignedBody } from './checks';
import { registerControl } from './control';
import { endpoints } from './endpoints';
import { Refused } from './endpoints/world';
import { boundaryOf, parseMultipart, type FormPart } from './multipart';
import { registerAssets } from './assets';
import { cacheControlFor } from './caching';
import { registerInfoPages } from './info-pages';
import { registerSecurity } from './security';
import { StandinState, type LoggedRequest } from './state';
import { toWireJson } from './wire';

/**
 * Found from this module's own place, so the default dist/ does not depend on the directory the
 * process starts in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface StandinOptions {
  /** The built app to serve; default `dist/` of the project. */
  distDir?: string;
  /**
   * When left out, buildStandin makes a new one; it returns whichever is in use, so callers can
   * inspect it.
   */
  state?: StandinState;
  /** Log each API request on the console (on for `npm start`). */
  verbose?: boolean;
  /** Origins besides its own that may call it across origins (the Vite dev server always may). */
  corsOrigins?: readonly string[];
  /** Extra endpoint rows (tests). */
  extraEndpoints?: EndpointRow[];
}

function flatHeaders(req: FastifyRequest): Record<string, string> {
  // A header that arrived as a list becomes one text: ['a', 'b'] is logged as "a, b".
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function buildStandin(
  opts: StandinOptions = {},
): Promise<{ app: FastifyInstance; state: StandinState }> {
  const state = opts.state ?? new StandinState();
  // The JSON body limit is 20 MiB. Connections are closed by force because an open push stream
  // would otherwise keep app.close() waiting.
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024, forceCloseConnections: true });

  // Keep the body text as sent: the order of its keys is part of what is checked.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    (req as FastifyRequest & { rawBody?: string }).rawBody = body as string;
    // An empty body is accepted as undefined; JSON.parse('') would throw and turn a bodyless POST
    // into a 400.
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      // This fails before the route handler runs, so a body that does not parse leaves no entry in
      // state.requests.
      const err = new CheckError('body is not valid JSON') as Error & { statusCode?: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.addContentTypeParser('multipart/form-data', (_req, payload, done) => {
    // Collected whole; the upload endpoint parses the parts itself.
    const chunks: Buffer[] = [];
    // The body ends up as a Buffer, which is how handleApi tells an upload from parsed JSON.
    payload.on('data', (c: Buffer) => chunks.push(c));
    payload.on('end', () => done(null, Buffer.concat(chunks)));
    payload.on('error', (e) => done(e, undefined));
  });

  const distDir = opts.distDir ?? join(root, 'dist');
  registerSecurity(app, { distDir, corsOrigins: opts.corsOrigins });

  // Replies are compressed (brotli or gzip, as the browser accepts) like a real host's.
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });

  // Relative fixture times become UTC texts; real amounts keep their fraction.
  app.setReplySerializer((payload) => toWireJson(payload));

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    // Errors raised by Fastify keep their own code, such as 413 for a JSON body over the limit; an
    // error without one becomes 500.
    const status = err instanceof CheckError ? 400 : (err.statusCode ?? 500);
    reply.code(status).send({ message: err.message });
  });

  // Routes come after the awaited compression plugin, because it attaches itself to each route as
  // that route is added.
  registerControl(app, state);
  registerAssets(app, state);
  registerInfoPages(app);

  // Extra rows add to the built-in ones and cannot replace them: Fastify refuses a second route
  // with the same method and path.
  const rows = [...endpoints, ...(opts.extraEndpoints ?? [])];
  for (const row of rows) {
    app.route({
      method: row.method,
      url: row.path,
      handler: (req, reply) => handleApi(row, req, reply, state, opts.verbose ?? false),
    });
  }

  // Without a build the API still works; sampleReplies relies on this by passing a folder that
  // does not exist.
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      dotfiles: 'allow',
      index: ['index.html'],
      // Set below, per file.
      cacheControl: false,
    });
  }
  app.addHook('onSend', async (req, reply, payload) => {
    // The query is cut off because the hashed-file pattern is tested against the whole path:
    // "/assets/index-AbCd1234.js?v=1" must count as a hashed file.
    const path = req.url.split('?')[0];
    reply.header('Cache-Control', cacheControlFor(path));
    return payload;
  });
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    // A missing script or unknown API path gets a 404, since the app's HTML with status 200 would
    // hide the mistake. GET /wallet, by contrast, falls through to index.html.
    if (
      req.method !== 'GET' ||
      path.startsWith('/api/') ||
      path.startsWith('/__standin/') ||
      path.startsWith('/assets/') ||
      !existsSync(join(distDir, 'index.html'))
    ) {
      return reply.code(404).send({ message: `no such endpoint: ${req.method} ${path}` });
    }
    // Every other address is the app itself; it always starts at its splash.
    return reply.sendFile('index.html', distDir);
  });

  return { app, state };
}

async function handleApi(
  row: EndpointRow,
  req: FastifyRequest,
  reply: FastifyReply,
  state: StandinState,
  verbose: boolean,
): Promise<unknown> {
  const rawBody = (req as FastifyRequest & { rawBody?: string }).rawBody ?? '';
  // Handlers get texts only; a repeated parameter such as a=1&a=2 arrives as a list and becomes
  // "1,2".
  const query = Object.fromEntries(
    Object.entries((req.query ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
  );
  const logged: LoggedRequest = {
    method: req.method,
    path: row.path,
    query,
    headers: flatHeaders(req),
    rawBody,
    body: Buffer.isBuffer(req.body) ? undefined : req.body,
    at: Date.now(),
  };
  // Logged before any check or wait, so refused, held and cut requests show up too. The status is
  // filled in later on this same object.
  state.requests.push(logged);
  const answer = (status: number, payload: unknown) => {
    logged.status = status;
    if (verbose) console.log(`[stand-in] ${req.method} ${row.path} -> ${status}`);
    return reply.code(status).send(payload);
  };

  // One fault is taken per request, and its fields act at different points: hold and delayMs here,
  // dropUnapplied, status and malformed after the checks, drop and reponseCode after the handler.
  const fault = state.takeFault(row.path);
  if (fault?.hold) await fault.hold;
  if (fault?.delayMs) await sleep(fault.delayMs);
  const cut = () => {
    // Zero marks a request that never got a complete answer.
    logged.status = 0;
    if (verbose) console.log(`[stand-in] ${req.method} ${row.path} -> connection cut`);
    // The head goes out first: a browser sends a request again, unseen, when a reused
    // connection closes before any answer, which would carry it out twice.
    reply.hijack();
    // The head promises 4096 bytes but two are written before the socket is destroyed, so the
    // client sees a broken body. Destroying in the write callback lets those bytes go first.
    reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096' });
    reply.raw.write('{"', () => req.raw.socket.destroy());
    return reply;
  };

  let file: FormPart | undefined;
  try {
    // The checks run before status faults, so a wrongly formed request gets its 400 even when a
    // test has asked for another status.
    checkHeaders(req.method, req.headers, row.multipartFields !== undefined);
    if (row.method === 'POST' && row.keys) checkSignedBody(row, req.body, req.headers);
    // Only presence counts: "?MemberId=" passes with an empty value.
    for (const q of row.query ?? []) {
      if (!(q in query)) throw new CheckError(`query parameter "${q}" is missing`);
    }
    if (row.multipartFields) file = uploadedFile(row.multipartFields, req, logged);
  } catch (e) {
    // Answered here rather than in the error handler so that the log entry gets its status.
    if (e instanceof CheckError) return answer(400, { message: e.message });
    throw e;
  }

  // Cut before the handler runs, so the request has changed nothing; the drop fault below cuts
  // after it, when the change is made but the answer is lost.
  if (fault?.dropUnapplied) return cut();
  if (fault?.status !== undefined) return answer(fault.status, fault.body ?? {});
  if (fault?.malformed) {
    logged.status = 200;
    // The text stops in the middle of "true", so it cannot be parsed although the status is 200.
    // The handler has not run.
    return reply.code(200).header('content-type', 'application/json').send('{"status":tru');
  }

  try {
    const result = await row.handler({
      body: (req.body && !Buffer.isBuffer(req.body) ? req.body : {}) as Record<string, unknown>,
      query,
      state,
      request: req,
      reply,
      file: file && {
        field: file.field,
        filename: file.filename ?? '',
        bytes: file.bytes,
        mimetype: file.contentType ?? 'application/octet-stream',
      },
    });
    // A handler may send the reply itself; a second send would fail, so the later faults and
    // version texts do not apply to it.
    if (reply.sent) return reply;
    if (fault?.drop) return cut();
    // Compared with undefined so that a code of 0 counts. Lists are left alone because they have
    // no reply keys.
    if (
      fault?.reponseCode !== undefined &&
      result &&
      typeof result === 'object' &&
      !Array.isArray(result)
    ) {
      (result as Record<string, unknown>).ReponseCode = fault.reponseCode;
    }
    fillServerVersions(result, state);
    // Keeps a status the handler set on the reply; otherwise Fastify's default of 200 applies.
    return answer(reply.statusCode || 200, result);
  } catch (e) {
    // A handler refuses by throwing; the refusal travels in the body with HTTP 200, and the
    // reponseCode fault does not touch it.
    if (e instanceof Refused) {
      // A refusal is lost on the way back like any other answer.
      if (fault?.drop) return cut();
      fillServerVersions(e.reply, state);
      return answer(200, e.reply);
    }
    if (e instanceof CheckError) return answer(400, { message: e.message });
    throw e;
  }
}

/** The one file part of an upload; the parts are logged as they arrived. */
function uploadedFile(
  fields: readonly string[],
  req: FastifyRequest,
  logged: LoggedRequest,
): FormPart {
  const boundary = boundaryOf(req.headers['content-type']);
  if (!boundary) throw new CheckError('multipart content-type has no boundary');
  if (!Buffer.isBuffer(req.body)) throw new CheckError('multipart body is missing');
  let parts: FormPart[];
  try {
    parts = parseMultipart(req.body, boundary);
  } catch (e) {
    // Rethrown as a CheckError so that a body that cannot be split gives 400 instead of 500.
    throw new CheckError((e as Error).message);
  }
  // Noted before the checks below, so a refused upload still shows what arrived. Texts are cut to
  // 200 characters; files leave their size, not their bytes.
  logged.parts = parts.map((p) =>
    p.filename === undefined
      ? { field: p.field, value: p.bytes.toString('utf8').slice(0, 200) }
      : { field: p.field, filename: p.filename, size: p.bytes.length },
  );
  if (parts.length !== 1)
    throw new CheckError(`upload must have exactly one part, got ${parts.length}`);
  const [part] = parts;
  if (!fields.includes(part.field)) {
    throw new CheckError(`upload field "${part.field}" is not one of ${fields.join(', ')}`);
  }
  // A plain text field has no file name at all, and an empty file input sends an empty one; both
  // are refused.
  if (part.filename === undefined || part.filename === '') {
    throw new CheckError(`upload part "${part.field}" carries no file name`);
  }
  return part;
}

/** Replies carry the server's version texts; tests may seed `server` to change them. */
function fillServerVersions(result: unknown, state: StandinState): void {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return;
  const reply = result as Record<string, unknown>;
  const server = (state.data.server ?? {}) as Record<string, unknown>;
  for (const key of ['Version', 'AndroidVersion']) {
    // Only a null is filled in: a missing key stays missing and a value set by the handler stays.
    // With "2.1" in state.data.server.Version, the null from envelope() becomes "2.1".
    if (key in reply && reply[key] === null && typeof server[key] === 'string') {
      reply[key] = server[key];
    }
  }
}
