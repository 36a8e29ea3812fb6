/*
 * Serves what the app needs around its main features: message texts, selection lists, release
 * versions, the news feed and the district councils with their local unions. Most answers come
 * straight from ctx.state; the feed is built anew for each request, so its dates move along with
 * today. Routes registered with the open config are answered without a token.
 */
import type { FastifyInstance } from 'fastify';
import { MAIN_BASE as Q, originOf, type Context, type Params } from '../context';
import { daysFromToday, rfc822 } from '../dates';
import { notFound } from '../errors';

const LATEST_VERSION = '1.0.0';

/**
 * The ampersand must be replaced first, or the "&" of the entities added by the later steps would
 * be escaped again.
 */
const xmlEscape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function registerAppRoutes(app: FastifyInstance, ctx: Context) {
  const open = { config: { public: true } };

  app.get<{ Querystring: { lang?: string } }>(`${Q}app/messages`, open, async (req) => {
    const lang = req.query.lang;
    // Any language other than fr or es, a missing one included, falls back to English.
    return lang === 'fr' || lang === 'es' ? ctx.state.messages[lang] : ctx.state.messages.en;
  });

  app.get<{ Querystring: { active?: string } }>(
    `${Q}systemChoices`,
    open,
    async () => ctx.state.systemChoices,
  );

  app.get(`${Q}app/releaseVersions`, open, async () => [
    { versionNumber: '0.9.0', releaseDate: '2026-09-15' },
    { versionNumber: LATEST_VERSION, releaseDate: '2026-12-01' },
  ]);

  app.get(`${Q}app/releaseVersions/latestVersion`, open, async () => ({
    versionNumber: LATEST_VERSION,
  }));

  app.put(`${Q}user/oneSignalId`, async () => ({ status: 'success' }));

  app.get(`${Q}feeds/news`, open, async (req, reply) => {
    // The demo items' images are served by the stand-in itself.
    const origin = originOf(req);
    // Where the origin is empty, replacing {origin} leaves a relative image URL. The replacement
    // comes before escaping, so the inserted origin is escaped too.
    const items = ctx.state.news
      .map((n) => {
        // Fixture times are US Eastern (-0500) wall-clock times.
        const [h, m, s] = n.time.split(':').map(Number) as [number, number, number];
        // The age in days is counted back from the server's local calendar day; only the clock
        // time is read as Eastern.
        const day = daysFromToday(-n.days_ago);
        // Date.UTC carries hours past 23 into the next day: 21:30 becomes 26:30, which is 02:30
        // UTC a day later, and rfc822 with -300 writes it as 21:30 -0500 on the original day.
        const at = new Date(
          Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), h + 5, m, s),
        );
        return [
          '    <item>',
          `      <title>${xmlEscape(n.title)}</title>`,
          `      <link>${xmlEscape(n.link)}</link>`,
          `      <guid isPermaLink="true">${xmlEscape(n.link)}</guid>`,
          `      <description>${xmlEscape(n.description.split('{origin}').join(origin))}</description>`,
          `      <pubDate>${rfc822(at, -300)}</pubDate>`,
          '    </item>',
        ].join('\n');
      })
      .join('\n');
    const rss = [
      '<?xml version="1.0" encoding="UTF-8"?>',
      '<rss version="2.0">',
      '  <channel>',
      '    <title>OKVEN News</title>',
      '    <link>https://www.okven.org/news/</link>',
      '    <description>Latest news of the OKVEN union</description>',
      '    <language>en-us</language>',
      items,
      '  </channel>',
      '</rss>',
      '',
    ].join('\n');
    return reply.type('application/rss+xml; charset=utf-8').send(rss);
  });

  app.get(`${Q}organizations/district-councils`, async () =>
    ctx.state.councils
      .filter((c) => c.searchable)
      .map((c) => ({ dcId: c.id, dcName: c.profile['name'] ?? '' })),
  );

  app.get<Params<'dcId'>>(`${Q}organizations/district-councils/:dcId/local-unions`, async (req) => {
    const council = ctx.state.councils.find((c) => c.id === req.params.dcId);
    // An unknown ID is a 404, which keeps it apart from a council whose list of local unions is
    // empty.
    if (!council) throw notFound('No district council with this ID.');
    return council.local_unions;
  });
}
