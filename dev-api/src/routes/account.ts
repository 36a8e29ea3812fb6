/*
 * Handles log-in and the steps by which a member creates an account, resets its password or
 * changes its e-mail address. Validation finds the member and either stores a challenge or issues
 * a one-time token at once; contact verification trades the right challenge code for such a token;
 * the last request spends it. The reason given at the start binds both challenge and token, so a
 * token from one flow is refused in another. Accounts, challenges and tokens live in ctx.state,
 * and the requests that spend a token finish their checks before they write.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { MAIN_BASE as Q, type Context } from '../context';
import { ApiError, badRequest, memberNotFound } from '../errors';
import { signToken } from '../jwt';
import { checkPassword, hashPassword, passwordProblems } from '../passwords';
import { findMember, type State, type ValidateReason } from '../state';
import type { MemberFixture } from '../types';

const REASONS: ValidateReason[] = ['CREATE_USER', 'RESET_PASSWORD', 'RESET_EMAIL'];
/**
 * The answer field that carries the token for each reason. The names differ on the way back: the
 * reset requests read reset_password_token and reset_email_token.
 */
const TOKEN_FIELD: Record<ValidateReason, string> = {
  CREATE_USER: 'createToken',
  RESET_PASSWORD: 'resetPasswordToken',
  RESET_EMAIL: 'resetEmailToken',
};
const ONE_TIME_TOKEN_MS = 30 * 60 * 1000;

// A fixed hash to compare against for unknown addresses, so both failures cost the same time.
const DUMMY_HASH = hashPassword(randomBytes(12).toString('hex'));

type Body = Record<string, unknown>;

/**
 * Numbers are accepted as their decimal text; any other non-string, a missing field included,
 * becomes an empty string, so handlers can trim and compare without type checks.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const digits = (v: string) => v.replace(/\D/g, '');
const looksLikeEmail = (v: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v);

/**
 * Addresses match without regard to case, for log-in as well as for the check that an address is
 * still free.
 */
function accountByEmail(state: State, email: string) {
  const wanted = email.toLowerCase();
  return state.accounts.find((a) => a.email.toLowerCase() === wanted);
}

function accountOf(state: State, memberId: string) {
  return state.accounts.find((a) => a.member_id === memberId);
}

/** The member that a validation names: by mobile phone, by e-mail, or by ID with last name and birth date. */
function identify(state: State, body: Body): MemberFixture | undefined {
  // The first filled field decides. A phone number that matches nobody ends the search, even if
  // the request also holds an e-mail address or an ID.
  const phone = digits(text(body['mobilePhone']));
  // Only digits count, so "(555) 010-2000" equals "555-010-2000". A member without a phone yields
  // an empty string, which cannot equal the non-empty number wanted.
  if (phone) return state.members.find((m) => digits(m.summary['cell_phone'] ?? '') === phone);
  const email = text(body['emailAddress']).trim().toLowerCase();
  if (email) return state.members.find((m) => (m.summary['email'] ?? '').toLowerCase() === email);
  const id = text(body['memberId']).trim();
  const lastName = text(body['lastName']).trim().toLowerCase();
  // The request writes the birth date as month-day-year, while birth_date is stored as
  // year-month-day.
  const [month, day, year] = text(body['dob']).split('-');
  if (!id || !lastName || !month || !day || !year) return undefined;
  const member = findMember(state, id);
  if (!member || member.last_name.toLowerCase() !== lastName) return undefined;
  // Comparing numbers rather than text makes leading zeros irrelevant: dob "3-7-1980" matches a
  // stored "1980-03-07".
  const [by, bm, bd] = member.birth_date.split('-').map(Number);
  return Number(year) === by && Number(month) === bm && Number(day) === bd ? member : undefined;
}

/**
 * The token is 24 random bytes as base64url text. It is the map key, and its entry remembers the
 * member, so later requests take the member from the entry and not from their body.
 */
function issueOneTimeToken(state: State, memberId: string, reason: ValidateReason): string {
  const token = randomBytes(24).toString('base64url');
  state.oneTimeTokens.set(token, {
    memberId,
    reason,
    expiresAt: Date.now() + ONE_TIME_TOKEN_MS,
    used: false,
  });
  return token;
}

/** A live one-time token of the given reason; the caller marks it used once the request succeeds. */
function oneTimeToken(state: State, token: unknown, reason: ValidateReason) {
  const entry = typeof token === 'string' ? state.oneTimeTokens.get(token) : undefined;
  // Unknown, used, expired and wrong-purpose tokens all get the same error, so the answer does not
  // tell which case applied.
  if (!entry || entry.used || entry.reason !== reason || entry.expiresAt < Date.now()) {
    throw new ApiError(400, 'ERROR_INVALID_TOKEN', 'This request has expired or was already used.');
  }
  return entry;
}

/**
 * A mismatch is reported before the rules are looked at. With "abc" entered twice, the message
 * lists the length, the uppercase letter, the number and the special character together.
 */
function checkNewPassword(password: string, confirmation: string) {
  if (password !== confirmation)
    throw badRequest('The passwords do not match.', 'ERROR_PASSWORD_MISMATCH');
  const problems = passwordProblems(password);
  if (problems.length)
    throw badRequest(`The password needs ${problems.join(', ')}.`, 'ERROR_PASSWORD_RULES');
}

export function registerAccountRoutes(app: FastifyInstance, ctx: Context) {
  const open = { config: { public: true } };

  app.post<{ Body: Body }>(`${Q}login`, open, async (req) => {
    const email = text(req.body?.['email']);
    const password = text(req.body?.['password']);
    const account = accountByEmail(ctx.state, email);
    // The password check must run before the test for a missing account; returning early for an
    // unknown address would skip the slow key derivation and undo the purpose of DUMMY_HASH.
    const passwordOk = checkPassword(password, account?.password_hash ?? DUMMY_HASH);
    if (!account || !passwordOk) {
      throw new ApiError(
        401,
        'ERROR_INVALID_CREDENTIALS',
        'The email address or password is not correct.',
      );
    }
    const member = findMember(ctx.state, account.member_id);
    if (!member)
      throw new ApiError(
        401,
        'ERROR_INVALID_CREDENTIALS',
        'The email address or password is not correct.',
      );
    // The inactive state is revealed only after the password has matched. The error's data carries
    // the contact details for restoring the membership.
    if (!member.active) {
      throw new ApiError(
        403,
        'ERROR_INACTIVE_MEMBERSHIP',
        'Your membership is not active. Please contact your district council to restore it.',
        member.inactive_contact,
      );
    }
    // The member ID becomes the token's subject, and the e-mail is the stored spelling, not the
    // one typed at log-in.
    return { token: signToken(ctx.jwtSecret, member.member_id, account.email) };
  });

  app.post<{ Body: Body }>(`${Q}members/validate`, open, async (req) => {
    const body = req.body ?? {};
    const reason = body['validateReason'] as ValidateReason;
    if (!REASONS.includes(reason)) throw badRequest('Unknown validation reason.');
    const member = identify(ctx.state, body);
    if (!member) throw memberNotFound();
    // Creating needs a member without an account, and both resets need one with an account, so a
    // flow that cannot succeed stops before a code or token exists.
    const hasAccount = accountOf(ctx.state, member.member_id) !== undefined;
    if (reason === 'CREATE_USER' && hasAccount) {
      throw new ApiError(
        409,
        'ERROR_ACCOUNT_ALREADY_EXISTS',
        'An account already exists for this member.',
      );
    }
    if (reason !== 'CREATE_USER' && !hasAccount) {
      throw new ApiError(404, 'ERROR_ACCOUNT_NOT_FOUND', 'This member has no account yet.');
    }
    if (member.challenge) {
      // Storing under member and reason means that a repeated validation overwrites the same
      // entry. The filled verifyContact and the absent token tell the client that a code is still
      // to be entered.
      ctx.state.challenges.set(`${member.member_id}|${reason}`, member.challenge.code);
      return { memberId: member.member_id, verifyContact: member.challenge.contact };
    }
    // Without a challenge the token comes straight away; for CREATE_USER the answer holds
    // createToken beside an empty verifyContact.
    return {
      memberId: member.member_id,
      verifyContact: '',
      [TOKEN_FIELD[reason]]: issueOneTimeToken(ctx.state, member.member_id, reason),
    };
  });

  app.post<{ Body: Body }>(`${Q}members/verify-contact`, open, async (req) => {
    const body = req.body ?? {};
    const memberId = text(body['memberId']);
    const reason = body['verifyReason'] as ValidateReason;
    // The reason is part of the key, so a code requested for RESET_EMAIL does not verify
    // RESET_PASSWORD.
    const key = `${memberId}|${reason}`;
    const expected = ctx.state.challenges.get(key);
    if (!expected || !REASONS.includes(reason) || text(body['challengeCode']) !== expected) {
      throw badRequest('The challenge code is not correct.', 'ERROR_INVALID_CHALLENGE_CODE');
    }
    // A correct code works once. A wrong one leaves the entry in place, so the member can try
    // again.
    ctx.state.challenges.delete(key);
    return {
      memberId,
      verifyContact: '',
      [TOKEN_FIELD[reason]]: issueOneTimeToken(ctx.state, memberId, reason),
    };
  });

  app.post<{ Body: Body }>(`${Q}members/account`, open, async (req) => {
    const body = req.body ?? {};
    const email = text(body['email']);
    const password = text(body['password']);
    if (email !== text(body['email_confirmation']))
      throw badRequest('The email addresses do not match.', 'ERROR_EMAIL_MISMATCH');
    if (!looksLikeEmail(email))
      throw badRequest('The email address is not valid.', 'ERROR_INVALID_EMAIL');
    checkNewPassword(password, text(body['password_confirmation']));
    if (accountByEmail(ctx.state, email))
      throw badRequest('This email address is already in use.', 'ERROR_EMAIL_IN_USE');
    // The token is looked up after the form checks, and a failed form leaves it unused for another
    // attempt.
    const token = oneTimeToken(ctx.state, body['createToken'], 'CREATE_USER');
    // Repeated here because an account may have been created since the token was issued, for
    // instance with a second token for the same member.
    if (accountOf(ctx.state, token.memberId)) {
      throw new ApiError(
        409,
        'ERROR_ACCOUNT_ALREADY_EXISTS',
        'An account already exists for this member.',
      );
    }
    // No await lies between the checks and these writes, so another request cannot slip in and
    // spend the same token.
    token.used = true;
    ctx.state.accounts.push({
      email,
      password_hash: hashPassword(password),
      member_id: token.memberId,
    });
    return { status: 'success' };
  });

  app.post<{ Body: Body }>(`${Q}reset-password`, open, async (req) => {
    const body = req.body ?? {};
    const password = text(body['new_password']);
    checkNewPassword(password, text(body['new_password_confirmation']));
    const token = oneTimeToken(ctx.state, body['reset_password_token'], 'RESET_PASSWORD');
    const account = accountOf(ctx.state, token.memberId);
    if (!account)
      throw new ApiError(404, 'ERROR_ACCOUNT_NOT_FOUND', 'This member has no account yet.');
    // Marked only now, so that a request failing any check above can be repeated with the same
    // token.
    token.used = true;
    account.password_hash = hashPassword(password);
    return { status: 'success' };
  });

  app.post<{ Body: Body }>(`${Q}reset-email`, open, async (req) => {
    const body = req.body ?? {};
    const email = text(body['new_email']);
    if (!looksLikeEmail(email))
      throw badRequest('The email address is not valid.', 'ERROR_INVALID_EMAIL');
    const token = oneTimeToken(ctx.state, body['reset_email_token'], 'RESET_EMAIL');
    const account = accountOf(ctx.state, token.memberId);
    if (!account)
      throw new ApiError(404, 'ERROR_ACCOUNT_NOT_FOUND', 'This member has no account yet.');
    const other = accountByEmail(ctx.state, email);
    // Finding the member's own account is no conflict, which lets a member change just the letter
    // case of the address.
    if (other && other !== account)
      throw badRequest('This email address is already in use.', 'ERROR_EMAIL_IN_USE');
    token.used = true;
    account.email = email;
    return {
      status: 'success',
      message: `Your log-in email address is now ${email}. Please log in with it.`,
    };
  });

  app.post<{ Body: Body }>(`${Q}recover-email`, open, async (req) => {
    const member = findMember(ctx.state, text(req.body?.['member_id']));
    // An unknown ID and a member without an account give the same answer.
    if (!member || !accountOf(ctx.state, member.member_id)) throw memberNotFound();
    return { status: 'success' };
  });
}
