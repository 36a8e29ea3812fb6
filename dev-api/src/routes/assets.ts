/*
 * Serves the files a browser loads directly: member photos, news images and simple document pages.
 * A photo is either uploaded bytes or, when the entry in ctx.state.photos has none, a portrait
 * drawn on request. The document pages echo their query values in a table, which is why text from
 * a request or a member record is escaped before it enters markup.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Context, Params } from '../context';
import { DATA_DIR, findMember } from '../state';

/**
 * The ampersand goes first so that entities made by the later steps are not escaped twice. Quotes
 * are covered as well, which makes the result usable inside attributes.
 */
const htmlEscape = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

const PALETTE = ['#2f5d8a', '#7a4e9c', '#3d7d4f', '#a4502f', '#5c6b73', '#8a6d1f'];

/** A drawn head-and-shoulders portrait with the member's initials, for members whose photo is on file at start. */
function portrait(memberId: string, fullName: string): string {
  // Words ending in a dot are dropped, so "Mary J. Stone" gives MS and "Robert Hale Jr." gives RH.
  // A name without usable words gives no initials, and the portrait is drawn without letters.
  const initials = fullName
    .split(/\s+/)
    .filter((w) => /^[A-Za-z]/.test(w) && !w.endsWith('.'))
    .map((w) => w[0]!.toUpperCase())
    .join('')
    .slice(0, 2);
  // The character codes of the ID are summed and reduced to a palette index, so a member keeps the
  // same colour: "12" gives 49 + 50 = 99, and 99 % 6 = 3 picks the fourth entry. Adding a colour
  // to the palette reassigns most members.
  const colour = PALETTE[[...memberId].reduce((n, ch) => n + ch.charCodeAt(0), 0) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <rect width="300" height="300" fill="${colour}"/>
  <circle cx="150" cy="118" r="62" fill="#f1d9c4"/>
  <path d="M40 300c8-70 52-105 110-105s102 35 110 105z" fill="#e9eef2"/>
  <text x="150" y="290" font-family="Arial, sans-serif" font-size="34" font-weight="bold" text-anchor="middle" fill="${colour}">${htmlEscape(initials)}</text>
</svg>
`;
}

const DOCUMENT_TITLES: Record<string, string> = {
  'membership-update': 'Membership Information Update',
  'pac-card': 'Political Action Pledge Card',
  constitution: 'OKVEN Constitution and Bylaws',
};

export function registerAssetRoutes(app: FastifyInstance, ctx: Context) {
  app.get<Params<'memberId'>>('/photos/:memberId', async (req, reply) => {
    const photo = ctx.state.photos.get(req.params.memberId);
    // The entry itself decides whether a photo exists; a member without one gets a 404, not a
    // drawn portrait.
    if (!photo) return reply.code(404).type('text/plain').send('No photo on file.');
    // These headers are set before the two kinds of photo part ways, so both carry them. With
    // no-cache the browser must revalidate, and a newly uploaded photo shows up under the
    // unchanged URL.
    reply
      .header('cache-control', 'no-cache')
      .header('x-content-type-options', 'nosniff')
      // Uploaded bytes are served back to browsers: let nothing in them run.
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .header('cross-origin-resource-policy', 'cross-origin');
    if (photo.bytes) return reply.type(photo.contentType).send(photo.bytes);
    const member = findMember(ctx.state, req.params.memberId);
    return reply
      .type('image/svg+xml')
      .send(portrait(req.params.memberId, member?.summary['full_name'] ?? ''));
  });

  // The images of the demo news.
  app.get<Params<'name'>>('/news-images/:name', async (req, reply) => {
    const name = req.params.name;
    // The pattern admits no slash and no dot besides the one in ".svg", so the joined path stays
    // inside news-images. A failed read becomes null and ends in the same 404 as a refused name.
    const image = /^[a-z0-9-]+\.svg$/.test(name)
      ? await readFile(join(DATA_DIR, 'news-images', name)).catch(() => null)
      : null;
    if (!image) return reply.code(404).type('text/plain').send('No such image.');
    return reply.header('cache-control', 'max-age=3600').type('image/svg+xml').send(image);
  });

  // Stand-ins for the outside forms that the documents screen shows in its frame.
  app.get<Params<'name'> & { Querystring: Record<string, unknown> }>(
    '/documents/:name',
    async (req, reply) => {
      const title = DOCUMENT_TITLES[req.params.name];
      if (!title) return reply.code(404).type('text/plain').send('No such document.');
      // A parameter given more than once arrives as an array: a=1&a=2 shows as "1, 2" in a single
      // row.
      const rows = Object.entries(req.query)
        .map(
          ([k, v]) =>
            `<tr><th>${htmlEscape(k)}</th><td>${htmlEscape(Array.isArray(v) ? v.join(', ') : String(v))}</td></tr>`,
        )
        .join('\n');
      const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${htmlEscape(title)}</title>
<style>body{font-family:Arial,sans-serif;margin:16px}th{text-align:left;padding-right:12px}</style></head>
<body><h1>${htmlEscape(title)}</h1>
<p>Values received from the app:</p>
<table id="fields">
${rows}
</table></body></html>
`;
      // The policy blocks scripts and outside resources, while 'unsafe-inline' for styles is
      // needed by the page's own style element.
      return reply
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .type('text/html; charset=utf-8')
        .send(html);
    },
  );
}
