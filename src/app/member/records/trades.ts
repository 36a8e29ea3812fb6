import {
  MemberTrade,
  SkillChoice,
  TradeChange,
  TradeChoice,
} from '../../core/models/member.models';
import { idOf, recordsOf, textOf } from '../../core/models/answers';
import { CheckResult } from './send-checks';

/**
 * Whether a listed trade is the member's primary one. The flag comes as a boolean
 * or as 1/0 (number or text); the display and the removal body both ask here, so a
 * primary trade is never removed as an additional one.
 */
export function isPrimary(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/**
 * A trade list answer. Entries that are no records are left out; the skill stays
 * as listed (a text, or null; absent when absent), since a removal names it back.
 */
export function memberTradesFrom(answer: unknown): MemberTrade[] {
  return recordsOf(answer).map((entry) => {
    const trade: MemberTrade = {
      member_id: idOf(entry['member_id']) ?? '',
      primary: isPrimary(entry['primary']),
      trade: textOf(entry['trade']),
    };
    if ('skill' in entry) {
      const skill = entry['skill'];
      trade.skill = skill === null || typeof skill === 'string' ? skill : textOf(skill);
    }
    return trade;
  });
}

/** The trades to choose from; one without an ID cannot be asked for its skills or sent. */
export function tradeChoicesFrom(answer: unknown): TradeChoice[] {
  return recordsOf(answer).flatMap((entry) => {
    const id = idOf(entry['id']);
    return id === null ? [] : [{ id, trade: textOf(entry['trade']) }];
  });
}

export function skillChoicesFrom(answer: unknown): SkillChoice[] {
  return recordsOf(answer).flatMap((entry) => {
    const id = idOf(entry['id']);
    return id === null ? [] : [{ id, skill: textOf(entry['skill']) }];
  });
}

export function tradeType(trade: MemberTrade): 'Primary' | 'Additional' {
  return isPrimary(trade.primary) ? 'Primary' : 'Additional';
}

export function skillText(trade: MemberTrade): string {
  return trade.skill ? trade.skill : 'No Skill on Record';
}

/** The removal names the listed trade and skill as listed; a skill the list left out stays out. */
export function removalBody(trade: MemberTrade): TradeChange {
  const body: TradeChange = { primary: isPrimary(trade.primary) ? '1' : '0', trade: trade.trade };
  if (trade.skill !== undefined) body.skill = trade.skill;
  return body;
}

export type PrimaryStatus = '1' | '0';

export interface TradeChoices {
  primaryStatus: string | null;
  trade: TradeChoice | null;
  skill: SkillChoice | null;
}

export function validateTradeChoices(choices: TradeChoices): CheckResult {
  if (choices.primaryStatus !== '1' && choices.primaryStatus !== '0')
    return { valid: false, message: 'Please select if trade is primary or additional.' };
  if (!choices.trade) return { valid: false, message: 'Please select a trade.' };
  if (!choices.skill) return { valid: false, message: 'Please select a skill.' };
  return { valid: true, message: '' };
}

/** The addition sends the chosen identifiers; call only once the choices pass their checks. */
export function additionBody(
  primaryStatus: PrimaryStatus,
  trade: TradeChoice,
  skill: SkillChoice,
): TradeChange {
  return { primary: primaryStatus, trade: trade.id, skill: skill.id };
}

/** A trade change counts as done when the answer carries a value. */
export function isDone(answer: unknown): boolean {
  return (
    answer !== null && answer !== undefined && answer !== false && answer !== 0 && answer !== ''
  );
}
