/*
 * Serves what the app loads besides the API: pictures drawn from their names, uploaded files, an
 * update package sent in slow pieces, and a payment page. Pictures and package bytes are computed
 * on request, so no files are needed on disk. The routes share the state with the API: uploads are
 * read from it, download faults are taken from it, and a successful payment completes a deposit in
 * it. The payment form carries the deposit's ref from the first page to the outcome page, where it
 * is used.
 */
import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { completeDeposit } from './endpoints/world';
import type { StandinState } from './state';

/** Where the stand-in's own pictures, uploads, package and payment page live. */
export const IMAGE_ROUTE = '/standin-images';
/**
 * Lies below the picture route without clashing, because ":name" there matches a single path
 * segment.
 */
export const UPLOAD_ROUTE = `${IMAGE_ROUTE}/uploads`;
export const DOWNLOAD_ROUTE = '/standin/download';
export const PAYMENT_ROUTE = '/standin/payment';

/** Size and pace of the update package: big enough to show progress, slow enough to see it. */
export const PACKAGE_BYTES = 256 * 1024;
/**
 * Must divide PACKAGE_BYTES evenly: 262144 / 16 gives 16384 bytes per chunk. With a remainder, the
 * chunks would add up to less than the announced content-length.
 */
const PACKAGE_CHUNKS = 16;
/**
 * Sixteen chunks have fifteen pauses between them, so a download takes at least about 0.9 s.
 */
const PACKAGE_PAUSE_MS = 60;

/**
 * Chosen by a hash of the picture's name modulo the length, so adding or reordering colours
 * repaints existing pictures.
 */
const PALETTE = ['#D30000', '#1565C0', '#2E7D32', '#6A1B9A', '#EF6C00', '#00838F', '#37474F'];

function escapeXml(text: string): string {
  // Numeric references work in both SVG and HTML: "<" becomes "&#60;". Quotes are included because
  // the payment form puts texts into attribute values.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** What the server's full-screen start pictures say, per position. */
const START_PAGES: Record<string, [string, string]> = {
  'splash-1': ['Quorvanta', "More Than A Game, It's A Fantasy Journey"],
  'onboarding-1': ['Pick a Game', 'Select from world-class competitions'],
  'onboarding-2': ['Join The Action', 'Compete for exciting rewards'],
  'onboarding-3': ['Shape Your Dream Lineup', 'Pick the perfect players'],
  'onboarding-4': ['Build. Join. Win.', 'Your season starts now'],
};

/** A portrait start picture: a dark pitch, a ball, a title and a line of text. */
function startPageSvg(title: string, line: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#5A0000"/><stop offset="1" stop-color="#120000"/></linearGradient></defs>' +
    '<rect width="720" height="1280" fill="url(#g)"/>' +
    '<ellipse cx="360" cy="520" rx="230" ry="290" fill="#1B5E20" opacity="0.55"/>' +
    '<rect x="330" y="380" width="60" height="300" rx="6" fill="#E8D9B5" opacity="0.8"/>' +
    '<circle cx="360" cy="300" r="46" fill="#D30000" stroke="#fff" stroke-width="6"/>' +
    '<path d="M330 280 q30 20 60 0 M330 320 q30 -20 60 0" stroke="#fff" stroke-width="3" fill="none"/>' +
    `<text x="360" y="900" fill="#fff" font-family="Inter, sans-serif" font-size="52" font-weight="700" text-anchor="middle">${escapeXml(title)}</text>` +
    `<text x="360" y="960" fill="#fff" fill-opacity="0.8" font-family="Inter, sans-serif" font-size="30" text-anchor="middle">${escapeXml(line)}</text>` +
    '</svg>'
  );
}

/** A small picture named after what it shows, e.g. "flag-MUM.svg" or "banner-1.svg". */
export function pictureSvg(name: string): string {
  const base = name.replace(/\.svg$/i, '');
  const page = START_PAGES[base];
  // The whole base name has to match: "splash-1" gets its designed page, while "splash-2" goes on
  // to the plain coloured picture.
  if (page) return startPageSvg(page[0], page[1]);
  let hash = 0;
  // The shift keeps the hash an unsigned 32-bit number, so the remainder below cannot be negative.
  // For "a1": 97, then 97 * 31 + 49 = 3056, and 3056 % 7 = 4 picks '#EF6C00'.
  for (const ch of base) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length];
  const wide = /^(banner|popup|splash|onboarding|package)/.test(base);
  // Popups are 600 by 800, splashes 720 by 1280, banners 720 by 405, onboarding and package
  // pictures 720 by 360, and other names 160 by 160. Popups also count as wide, which gives them
  // the larger font.
  const [w, h] = base.startsWith('popup')
    ? [600, 800]
    : wide
      ? [720, base.startsWith('splash') ? 1280 : base.startsWith('banner') ? 405 : 360]
      : [160, 160];
  // The part before the first hyphen is the kind and is dropped: "flag-MUM" shows "MUM", and a
  // name without a hyphen is shown whole. Upper-casing after escaping does no harm because the
  // references contain digits, not letters.
  const label = escapeXml(base.split('-').slice(1).join(' ') || base).toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="Inter, sans-serif" font-size="${wide ? 48 : 36}" ` +
    `text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`
  );
}

/** Deterministic package bytes, so a test can check what arrived. */
export function packageChunk(index: number, size: number): Buffer {
  const b = Buffer.alloc(size);
  // Each chunk starts 7 higher than the one before, so swapped or repeated chunks can be noticed.
  // Chunk 1 begins 7, 8, 9 and wraps to 0 at its byte 249.
  for (let i = 0; i < size; i++) b[i] = (index * 7 + i) & 0xff;
  return b;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const PAGE_STYLE =
  '<style>body{font-family:Inter,sans-serif;margin:0;padding:24px;color:#131313;background:#fff}' +
  'button{min-height:48px;min-width:120px;margin:8px 8px 0 0;border:0;border-radius:8px;' +
  'font-size:16px;font-weight:700;color:#fff}.pay{background:#1B7F3B}.fail{background:#B00000}</style>';

/**
 * The stand-in's payment provider: a small form whose "Pay" and "Fail" return
 * to an address on the app's own origin, the success one with the marker the
 * app watches for.
 */
const PAYMENT_PAGE = (amount: string, ref: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Quorvanta payment</title>${PAGE_STYLE}</head>
<body><main>
<h1>Pay ${escapeXml(amount)} INR</h1>
<p>This is the stand-in payment page.</p>
<form method="get" action="${PAYMENT_ROUTE}/KestriloSuccess">
<input type="hidden" name="amount" value="${escapeXml(amount)}">
<input type="hidden" name="ref" value="${escapeXml(ref)}">
<button class="pay" type="submit">Pay</button>
<button class="fail" type="submit" formaction="${PAYMENT_ROUTE}/PaymentFailed">Fail</button>
</form>
</main></body></html>`;

/**
 * The keys are the last path segments of the form's two targets, so a change there has to be made
 * here as well.
 */
const OUTCOME_TEXT: Record<string, string> = {
  KestriloSuccess: 'Payment successful. Taking you back to your wallet.',
  PaymentFailed: 'Payment failed. Nothing was charged.',
};

export function registerAssets(app: FastifyInstance, state: StandinState): void {
  app.get(`${IMAGE_ROUTE}/:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    // Any name of this shape gets a picture, so new fixture data needs no image added for it.
    if (!/^[\w.-]+\.svg$/i.test(name)) return reply.code(404).send({ message: 'no such picture' });
    return reply
      .header('content-type', 'image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(pictureSvg(name));
  });

  app.get(`${UPLOAD_ROUTE}/:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    // Looked up in the shared state, and sent with the content type stored beside the bytes.
    const file = state.files.get(name);
    if (!file) return reply.code(404).send({ message: 'no such upload' });
    return reply.header('content-type', file.contentType).send(file.bytes);
  });

  app.get(`${DOWNLOAD_ROUTE}/:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    // The pattern also keeps quotes and line breaks out of the content-disposition header, where
    // the name is repeated below.
    if (!/^[\w.-]+\.apk$/.test(name)) return reply.code(404).send({ message: 'no such package' });
    // Tests may break one package's download with a fault set for its own path.
    const path = `${DOWNLOAD_ROUTE}/${name}`;
    // Looked up by exact path first, so a fault set for "*" is neither applied to a download nor
    // used up by it.
    const fault = state.faults.has(path) ? state.takeFault(path) : undefined;
    if (fault?.hold) await fault.hold;
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.status !== undefined) return reply.code(fault.status).send(fault.body ?? {});
    const size = PACKAGE_BYTES / PACKAGE_CHUNKS;
    async function* chunks() {
      for (let i = 0; i < PACKAGE_CHUNKS; i++) {
        // No pause before the first chunk, so the download shows progress at once.
        if (i > 0) await sleep(PACKAGE_PAUSE_MS);
        yield packageChunk(i, size);
      }
    }
    // The announced length lets the client work out a percentage; each chunk adds 6.25 points.
    return reply
      .header('content-type', 'application/vnd.android.package-archive')
      .header('content-length', String(PACKAGE_BYTES))
      .header('content-disposition', `attachment; filename="${name}"`)
      .send(Readable.from(chunks()));
  });

  app.get(PAYMENT_ROUTE, async (req, reply) => {
    // A missing amount or ref becomes an empty text, so the page still renders.
    const q = req.query as Record<string, unknown>;
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(PAYMENT_PAGE(String(q.amount ?? ''), String(q.ref ?? '')));
  });
  app.get(`${PAYMENT_ROUTE}/:outcome`, async (req, reply) => {
    const { outcome } = req.params as { outcome: string };
    const ref = String((req.query as Record<string, unknown>).ref ?? '');
    // The deposit is completed by loading the success page, before the page is sent; the failure
    // page leaves the state alone. Reloading calls completeDeposit again with the same ref.
    if (outcome === 'KestriloSuccess' && ref) completeDeposit(state, ref);
    // An outcome without a text of its own is shown by its name, with the normal 200 status.
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeXml(outcome)}</title>` +
          `${PAGE_STYLE}</head><body><main><h1>${escapeXml(OUTCOME_TEXT[outcome] ?? outcome)}</h1>` +
          '</main></body></html>',
      );
  });
}
