/*
 * Serves small HTML pages from two fixed tables, one for the app's information pages and one for
 * the site's policies. `registerInfoPages` adds one route per table; each looks the name up,
 * answers 404 if it is absent, and otherwise sends the text through `infoPageHtml`. Separately,
 * `requestOrigin` and `absolutePages` turn the short page paths in content values into full
 * addresses that suit the host the client used.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { settings } from './settings';

/** Where the stand-in serves the app's information pages and the web site's policy pages. */
export const PAGES_ROUTE = '/standin/pages';
/**
 * Kept apart from `PAGES_ROUTE` because `absolutePages` rewrites only paths under that one.
 */
export const SITE_ROUTE = '/standin/site';

function escapeHtml(text: string): string {
  // One pass covers all five characters, so the "&" of an inserted code is not escaped a second
  // time: "<" becomes "&#60;". Quotes are included because the result is also used inside an
  // attribute.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The information pages the content settings point at: name, title, text. */
export const INFO_PAGES: Record<string, { title: string; text: string }> = {
  'community-guidelines': {
    title: 'Community Guidelines',
    text: 'Be kind in contests and chats; one account per person; no abuse or cheating.',
  },
  'about-us': {
    title: 'About Us',
    text: 'Quorvanta is a fantasy cricket service: pick a match, build your team and compete.',
  },
  legality: {
    title: 'Legality',
    text: 'Fantasy sports are games of skill. Players from restricted states cannot join paid contests.',
  },
  terms: {
    title: 'Terms & Conditions',
    text: 'By using Quorvanta you agree to play fairly and to keep your account details correct.',
  },
  'contact-us': {
    title: 'Contact Us',
    text: 'Write to support@quorvanta.example or raise a ticket in the app; we answer within a day.',
  },
  'fair-play': {
    title: 'Fair Play',
    text: 'Every team is checked; teams made by bots or several accounts are removed.',
  },
  privacy: {
    title: 'Privacy Policy',
    text: 'We keep only what your account needs and never sell your personal data.',
  },
  'how-to-play': {
    title: 'How to Play',
    text: 'Pick an upcoming match, build a team of 11 players within 100 credits and join contests.',
  },
  'points-system': {
    title: 'Point System',
    text: 'Run 1, boundary bonus 1, six bonus 2, wicket 25, catch 8; captain 2x, vice-captain 1.5x.',
  },
  faqs: {
    title: 'FAQs',
    text: 'Points are updated live during the match; winnings are credited after the result.',
  },
};

/** The web site's policy pages, by the path the app adds to the site address. */
export const SITE_PAGES: Record<string, { title: string; text: string }> = {
  ConsumerAdvice: {
    title: 'Consumer Advisory',
    text: 'Play responsibly: set yourself a budget and take breaks.',
  },
  GSTPolicy: {
    title: 'GST Policy',
    text: 'GST is charged on deposits as the law requires; the receipt shows it.',
  },
  tdspolicy: {
    title: 'TDS Policy',
    text: 'Tax is deducted at source from net winnings as the law requires.',
  },
  withdrawalpolicy: {
    title: 'Withdrawal Policy',
    text: 'Winnings can be withdrawn to an approved bank account or UPI id once KYC is approved.',
  },
};

/** A small page of its own: a heading and a paragraph (and, on About Us, a video link). */
export function infoPageHtml(title: string, text: string, extra = ''): string {
  // Title and text are escaped here, but `extra` goes in as markup unchanged, so its builder has
  // to escape whatever it puts there.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>body{font-family:Inter,sans-serif;margin:0;padding:20px;color:#131313;background:#fff}
h1{font-size:22px}p{font-size:15px;line-height:1.5}a{color:#B00000}</style></head>
<body><main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>${extra}</main></body></html>`;
}

/** The origin the request reached the stand-in on (its pages are addressed absolutely). */
export function requestOrigin(req: FastifyRequest): string {
  // The host header brings its port along, so links work on whatever port the client reached.
  // Without the header the loopback address is used, with no port.
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** Content-setting values that name a stand-in page become absolute addresses of it. */
export function absolutePages<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    // The slash is part of the test, so only paths below the route change: "/standin/pages/faqs"
    // gets the origin put in front, while the bare route or a full address stays as it is.
    return (value.startsWith(`${PAGES_ROUTE}/`) ? `${origin}${value}` : value) as T;
  }
  if (Array.isArray(value)) return value.map((v) => absolutePages(v, origin)) as T;
  // The extra test for a value keeps null out, since its type is also "object"; null falls through
  // and is returned as it came.
  if (value && typeof value === 'object') {
    // Builds a new object at each level, so the stored settings keep their short paths and the
    // next request can have another origin. Only plain data fits: other objects would be reduced
    // to their own listed properties.
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, absolutePages(v, origin)]),
    ) as T;
  }
  return value;
}

export function registerInfoPages(app: FastifyInstance): void {
  const HTML = 'text/html; charset=utf-8';
  app.get(`${PAGES_ROUTE}/:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    // Checks own keys only; a plain lookup of a name such as "constructor" would find something
    // inherited and not give the 404.
    const page = Object.hasOwn(INFO_PAGES, name) ? INFO_PAGES[name] : undefined;
    if (!page) return reply.code(404).send({ message: 'no such page' });
    // Read on each request; when it is empty, the page is sent without the link.
    const video = settings.QUORVANTA_VIDEO_SITE_URL;
    const extra =
      name === 'about-us' && video
        ? `<p><a href="${escapeHtml(video)}/watch?v=quorvanta">Watch our story</a></p>`
        : '';
    return reply.header('content-type', HTML).send(infoPageHtml(page.title, page.text, extra));
  });
  app.get(`${SITE_ROUTE}/:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    // The same own-key check as above, against the policy table. Names are case-sensitive:
    // "tdspolicy" is found, "TDSPolicy" is not.
    const page = Object.hasOwn(SITE_PAGES, name) ? SITE_PAGES[name] : undefined;
    if (!page) return reply.code(404).send({ message: 'no such page' });
    return reply.header('content-type', HTML).send(infoPageHtml(page.title, page.text));
  });
}
