import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, forbidden, memberNotFound } from './errors';
import type { TokenClaims } from './jwt';
import { findMember, sameMemberId, type Seed, type State } from './state';
import type { MemberFixture } from './types';

export const MAIN_BASE = '/qel/v1/';
export const OJL_BASE = '/ojl/v1/';
export const TEST_BASE = '/__test__/';

export interface Caller {
  member: MemberFixture;
  claims: TokenClaims;
}

export interface UploadedPart {
  fieldname: string;
  filename?: string;
  mimetype: string;
  data: Buffer;
}

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null;
    uploadParts: UploadedPart[] | null;
  }
  interface FastifyContextConfig {
    /** Answered with or without a token. */
    public?: boolean;
  }
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

export interface OnceOverride {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  contentType?: string;
}

export interface Context {
  readonly seed: Seed;
  state: State;
  readonly jwtSecret: string;
  readonly cardUrlPrefix: string;
  readonly testMode: boolean;
  requestLog: LoggedRequest[];
  onceQueue: OnceOverride[];
}

export function caller(req: FastifyRequest): Caller {
  if (!req.caller)
    throw new ApiError(401, 'ERROR_UNAUTHORIZED', 'A valid log-in token is required.');
  return req.caller;
}

export function isStaff(c: Caller): boolean {
  return c.member.permissions.international === true;
}

export function requireStaff(req: FastifyRequest): Caller {
  const c = caller(req);
  if (!isStaff(c)) throw forbidden();
  return c;
}

export function requireRole(req: FastifyRequest, role: string): Caller {
  const c = caller(req);
  if (!c.member.auth_roles.includes(role)) throw forbidden();
  return c;
}

/**
 * The member a "members/{id}/..." request names. Another member's data needs staff rights;
 * the rights are checked before existence, so that a member cannot probe for IDs.
 */
export function targetMember(ctx: Context, req: FastifyRequest, id: string): MemberFixture {
  const c = caller(req);
  if (!sameMemberId(c.member.member_id, id) && !isStaff(c)) throw forbidden();
  const member = findMember(ctx.state, id);
  if (!member) throw memberNotFound();
  return member;
}

/** The origin the client reached us on, for URLs we hand out (photos, document pages). */
export function originOf(req: FastifyRequest): string {
  const host = req.host;
  // Only a plain host[:port] goes into a URL we answer; anything else falls back to a relative URL.
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? `${req.protocol}://${host}`
    : '';
}

export type Params<K extends string> = { Params: Record<K, string> };

export function sendOk(reply: FastifyReply, body: unknown = { status: 'success' }) {
  return reply.code(200).send(body);
}
