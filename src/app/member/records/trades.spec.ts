/*
 * Tests the rules for a member's trades: reading list answers, wording a trade for display,
 * checking the choices for a new one, and building the bodies that add or remove one. The primary
 * flag may arrive as a boolean, a number or text, yet it leaves as '1' or '0'. Several tests
 * therefore feed the same trade through both the display and the removal helpers, which have to
 * agree on that flag.
 */
import { MemberTrade } from '../../core/models/member.models';
import {
  additionBody,
  isDone,
  isPrimary,
  memberTradesFrom,
  removalBody,
  skillChoicesFrom,
  skillText,
  tradeChoicesFrom,
  tradeType,
  validateTradeChoices,
} from './trades';

/**
 * There is no default skill, so a row that omits it tests an undefined skill, which the removal
 * body treats differently from null.
 */
const trade = (fields: Partial<MemberTrade>): MemberTrade => ({
  member_id: '100234',
  primary: false,
  trade: 'Painter',
  ...fields,
});

describe('trade rules', () => {
  // Plain truthiness would not do: '0' and 'true' are both truthy strings, and neither is primary.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('the flag %o is primary: %s', (flag, primary) => {
    expect(isPrimary(flag)).toBe(primary);
  });

  // The cast lets a text flag past the declared type. A missing, blank or null skill all show the
  // same text.
  it.each<[Partial<MemberTrade>, string, string]>([
    [{ primary: true, skill: 'Taping' }, 'Primary', 'Taping'],
    [{ primary: 1 }, 'Primary', 'No Skill on Record'],
    [{ primary: '0' as never, skill: '' }, 'Additional', 'No Skill on Record'],
    [{ primary: false, skill: null }, 'Additional', 'No Skill on Record'],
  ])('%o shows as %s with skill %s', (fields, type, skill) => {
    expect(tradeType(trade(fields))).toBe(type);
    expect(skillText(trade(fields))).toBe(skill);
  });

  it.each<[Partial<MemberTrade>, object]>([
    [
      { primary: true, trade: 'Painter', skill: 'Industrial Coatings' },
      { primary: '1', trade: 'Painter', skill: 'Industrial Coatings' },
    ],
    // The flag as numbers on the wire still removes the primary trade as primary.
    [
      { primary: 1, trade: 'Painter', skill: 'Spray' },
      { primary: '1', trade: 'Painter', skill: 'Spray' },
    ],
    [
      { primary: 0, trade: 'Glazier', skill: '' },
      { primary: '0', trade: 'Glazier', skill: '' },
    ],
    [
      { primary: false, trade: 'Glazier', skill: null },
      { primary: '0', trade: 'Glazier', skill: null },
    ],
    // A skill the list left out stays out of the body.
    [
      { primary: false, trade: 'Glazier' },
      { primary: '0', trade: 'Glazier' },
    ],
  ])('the removal of %o sends %o', (fields, body) => {
    // Compared as JSON text, since `toEqual` would ignore the order of the keys. A null skill is
    // written out as null, while an undefined one disappears from the body.
    expect(JSON.stringify(removalBody(trade(fields)))).toBe(JSON.stringify(body));
  });

  it('adds with the chosen identifiers and the radio value', () => {
    // Identifiers keep the type they came with, '30' quoted and 302 bare, and the names of the
    // trade and skill are not sent.
    expect(
      JSON.stringify(
        additionBody('0', { id: '30', trade: 'Glazier' }, { id: 302, skill: 'Storefront' }),
      ),
    ).toBe('{"primary":"0","trade":"30","skill":302}');
  });

  // The checks stop at the first failure, in the order primary, trade, skill. The status '2' is
  // refused even with both other choices made, and a passing check has an empty message.
  it.each([
    [null, null, null, 'Please select if trade is primary or additional.'],
    [
      '2',
      { id: '10', trade: 'Painter' },
      { id: '101', skill: 'Brush' },
      'Please select if trade is primary or additional.',
    ],
    ['1', null, null, 'Please select a trade.'],
    ['0', { id: '10', trade: 'Painter' }, null, 'Please select a skill.'],
    ['1', { id: '10', trade: 'Painter' }, { id: '101', skill: 'Brush' }, ''],
  ])('choices %o, %o, %o stop at %o', (primaryStatus, tradeChoice, skill, message) => {
    expect(validateTradeChoices({ primaryStatus, trade: tradeChoice, skill })).toEqual({
      valid: message === '',
      message,
    });
  });

  // Any truthy answer counts, whatever its content, so an empty array and a status of 'error' are
  // both done. This differs from `isSent` for e-mails, which looks at the status.
  it.each([
    [{ status: 'success' }, true],
    [{ status: 'error' }, true],
    [[], true],
    ['ok', true],
    [1, true],
    [true, true],
    [null, false],
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
  ])('the answer %o counts as done: %s', (answer, done) => {
    expect(isDone(answer)).toBe(done);
  });

  // The list must be the answer itself: one wrapped in a `trades` property is not unwrapped.
  it.each([[null], [{}], ['text'], [{ trades: [] }]])(
    'reads the list answer %o as no trades',
    (answer) => {
      expect(memberTradesFrom(answer)).toEqual([]);
      expect(tradeChoicesFrom(answer)).toEqual([]);
      expect(skillChoicesFrom(answer)).toEqual([]);
    },
  );

  it('reads the records of a trade list, keeping the skill as listed for the removal', () => {
    const trades = memberTradesFrom([
      null,
      { member_id: 100234, primary: '1', trade: 'Painter', skill: 'Spray' },
      { member_id: '100234', primary: 0, trade: { name: 'Glazier' }, skill: null },
      { primary: true, trade: 'Taper', skill: 7 },
      { member_id: '100234', primary: 'yes', trade: 'Glazier' },
      'junk',
    ]);
    // Four of the six entries remain, as null and 'junk' are no records. An object as the trade
    // becomes blank text, the number 7 becomes '7', and the flag 'yes' reads as additional.
    expect(trades.map((t) => [tradeType(t), t.trade, skillText(t)])).toEqual([
      ['Primary', 'Painter', 'Spray'],
      ['Additional', '', 'No Skill on Record'],
      ['Primary', 'Taper', '7'],
      ['Additional', 'Glazier', 'No Skill on Record'],
    ]);
    // The second entry listed its skill as null and sends null; the fourth had no skill and sends
    // no such key.
    expect(trades.map((t) => JSON.stringify(removalBody(t)))).toEqual([
      '{"primary":"1","trade":"Painter","skill":"Spray"}',
      '{"primary":"0","trade":"","skill":null}',
      '{"primary":"1","trade":"Taper","skill":"7"}',
      '{"primary":"0","trade":"Glazier"}',
    ]);
    // A trade without its member names nobody to remove it from.
    expect(trades.map((t) => t.member_id)).toEqual([100234, '100234', '', '100234']);
  });

  it('offers only the trades and skills that carry an ID', () => {
    // A missing name does not exclude a choice: '30' stays with a blank trade, and 10 stays a
    // number.
    expect(
      tradeChoicesFrom([null, { id: 10, trade: 'Painter' }, { trade: 'No ID' }, { id: '30' }]),
    ).toEqual([
      { id: 10, trade: 'Painter' },
      { id: '30', trade: '' },
    ]);
    // An object is no usable ID, so the 'Odd' skill is left out along with the bare 5.
    expect(skillChoicesFrom([{ id: '101', skill: 'Brush' }, { id: {}, skill: 'Odd' }, 5])).toEqual([
      { id: '101', skill: 'Brush' },
    ]);
  });
});
