/*
 * Lets the app search the district councils and read one council's profile and officers. The
 * search returns a flat summary, with an empty string for each missing profile field, and its id
 * leads to the two detail routes.
 */
import type { FastifyInstance } from 'fastify';
import { MAIN_BASE as Q, type Context, type Params } from '../context';
import { notFound } from '../errors';
import type { Council } from '../types';

/**
 * A number search: "5", "05", "DC5", "dc 05" all look for councils whose number holds 5;
 * a term without digits looks in the names.
 */
function matches(council: Council, term: string): boolean {
  const t = term.trim().toLowerCase();
  // Without this line an empty term would match every council, since every string includes the
  // empty one.
  if (!t) return false;
  // Leading zeros stay outside the captured digits: "dc 05" yields "5", which finds number 5 as
  // well as 15. A lone "0" still yields "0", because \d+ needs one digit.
  const numeric = /^(dc)?\s*0*(\d+)$/.exec(t);
  if (numeric?.[2]) return council.number.includes(numeric[2]);
  return (council.profile['name'] ?? '').toLowerCase().includes(t);
}

export function registerDirectoryRoutes(app: FastifyInstance, ctx: Context) {
  // Throwing here gives both detail routes the same 404 and lets them use the result without a
  // check.
  const find = (id: string) => {
    const council = ctx.state.councils.find((c) => c.id === id);
    if (!council) throw notFound('No district council with this ID.');
    return council;
  };

  app.get<{ Querystring: { number?: string } }>(`${Q}district-councils`, async (req) =>
    ctx.state.councils
      .filter((c) => c.searchable && matches(c, req.query.number ?? ''))
      .map((c) => {
        const p = c.profile;
        return {
          id: c.id,
          name: p['name'] ?? '',
          number: c.number,
          street1: p['street1'] ?? '',
          street2: p['street2'] ?? '',
          city_state_zip: p['city_state_zip'] ?? '',
          phone: p['phone'] ?? '',
          email: p['email'] ?? '',
        };
      }),
  );

  app.get<Params<'id'>>(`${Q}district-councils/:id`, async (req) => find(req.params.id).profile);
  app.get<Params<'id'>>(
    `${Q}district-councils/:id/officers`,
    async (req) => find(req.params.id).officers,
  );
}
