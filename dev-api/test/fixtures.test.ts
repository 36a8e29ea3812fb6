/*
 * Checks the seed data itself, without starting a server, so that broken fixtures show up here and
 * not as odd failures elsewhere. The seed is loaded once and shared read-only by the tests. Some
 * tests check that records point at choices, members and employers that exist. Others check that
 * the special cases needed by screens are still present.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { loadSeed } from '../src/state';

/**
 * Each summary must hold these fields and the extra ones below as strings. An empty string passes,
 * but a missing field, a null or a number fails.
 */
const DECLARED = [
  'activity',
  'address_line_1',
  'address_line_2',
  'address_validity',
  'app_date',
  'cell_phone',
  'city_state_zip',
  'district_council',
  'dob',
  'dues_bracket',
  'email',
  'full_name',
  'home_phone',
  'bexo_bracket',
  'init_date',
  'last_activity_date',
  'local_name',
  'local_union',
  'member_class',
  'member_photo_status',
  'member_status',
  'paid_through',
  'photo_file_modified',
  'sub_class',
  'veteran_status',
];
const EXTRAS = [
  'member_id',
  'district_council_id',
  'country',
  'citizenship_id',
  'veteran_status_id',
  'gender_id',
  'education_level_id',
  'marital_status_id',
  'shirt_size_id',
  'school_attended',
  'registered_voter',
];
/**
 * Maps a summary field that stores an id to the type under which that id must appear in the system
 * choices. The keys also serve as the list of demographics in the account test below.
 */
const CHOICE_FIELDS: Record<string, string> = {
  citizenship_id: 'Citizenship',
  veteran_status_id: 'VeteranStatus',
  gender_id: 'Gender',
  education_level_id: 'EducationLevel',
  marital_status_id: 'MaritalStatus',
  shirt_size_id: 'ShirtSize',
};

describe('fixtures', () => {
  // Loading happens in the suite body because the loop below needs the members at registration
  // time to create one test for each.
  const seed = loadSeed();
  const choices = seed.systemChoices;
  // The type is compared first because ids and codes are looked up within one type. A type with no
  // choices gives false, so a misspelt type fails the test that asks.
  const has = (type: string, pred: (c: (typeof choices)[number]) => boolean) =>
    choices.some((c) => c.type === type && pred(c));

  for (const m of seed.members.members) {
    it(`member ${m.member_id} has a whole summary that matches the reference data`, () => {
      for (const field of [...DECLARED, ...EXTRAS])
        assert.equal(typeof m.summary[field], 'string', field);
      assert.equal(m.summary['member_id'], m.member_id);
      // Takes the word after the first comma as the state, so "Lansing, MI 48933" gives MI. Text
      // of another shape yields no match, and the empty array then leaves the state undefined,
      // which fails the next assertion with the whole text in its message.
      const [, state] = /^[^,]+, (\S+) \S/.exec(m.summary['city_state_zip'] ?? '') ?? [];
      assert.ok(
        state && has('State', (c) => c.code === state),
        `state of ${m.summary['city_state_zip']}`,
      );
      assert.ok(
        has('Country', (c) => c.code === m.summary['country']),
        'country',
      );
      // An empty id is a demographic the member never gave.
      for (const [field, type] of Object.entries(CHOICE_FIELDS)) {
        assert.ok(m.summary[field] === '' || has(type, (c) => c.id === m.summary[field]), field);
      }
      // Id and text must agree: an empty id demands an empty text, and a set id demands a choice
      // with both that id and exactly that description.
      if (m.summary['veteran_status_id'] === '') assert.equal(m.summary['veteran_status'], '');
      else
        assert.equal(
          has(
            'VeteranStatus',
            (c) =>
              c.id === m.summary['veteran_status_id'] &&
              c.description === m.summary['veteran_status'],
          ),
          true,
        );
      assert.ok(['YES', 'NO', 'UNKNOWN', ''].includes(m.summary['registered_voter'] ?? ''));
      // The same birth date is stored twice in different orders, so 1980-03-05 must appear in the
      // summary as 03/05/1980.
      const [y, mo, d] = m.birth_date.split('-');
      assert.equal(m.summary['dob'], `${mo}/${d}/${y}`);
    });
  }

  it('holds a signed-in member with every demographic set and one with none', () => {
    // Just the members with an account count here, because a test can log in as no others.
    const withAccount = seed.members.members.filter((m) =>
      seed.accounts.some((a) => a.member_id === m.member_id),
    );
    const demographics = [...Object.keys(CHOICE_FIELDS), 'school_attended', 'registered_voter'];
    // One single member must have all the fields filled, and on the next line one must have them
    // all empty. Values spread over several members would not do.
    assert.ok(withAccount.some((m) => demographics.every((f) => m.summary[f] !== '')));
    assert.ok(withAccount.some((m) => demographics.every((f) => m.summary[f] === '')));
    // Asks for three groups after a space at the end, as in "Windsor, ON N9A 1A1", where the
    // postal code itself has a space. "Lansing, MI 48933" has one group too few.
    assert.ok(withAccount.some((m) => / \S+ \S+ \S+$/.test(m.summary['city_state_zip'] ?? '')));
  });

  it('gives every log-in a member and every language of the members a choice', () => {
    for (const a of seed.accounts)
      assert.ok(
        seed.members.members.some((m) => m.member_id === a.member_id),
        a.email,
      );
    // The profile is keyed by member id, which is used here to name the culprit when a language or
    // employer id has no counterpart.
    for (const [id, p] of Object.entries(seed.profile)) {
      for (const l of p.spoken_languages)
        assert.ok(
          has('Language', (c) => c.id === l.id),
          `${id} ${l.id}`,
        );
      for (const e of p.employment)
        assert.ok(
          seed.ojl.employers.some((x) => x.id === e.employer_id),
          `${id} employer ${e.employer_id}`,
        );
    }
  });

  it('gives the highest OJL record a trade the apprentice may report', () => {
    const own = seed.ojl.records.filter((r) => r.member.id === 100345);
    // Latest means the highest id, not the most recent day. With no records for this apprentice
    // the reduce has no starting value and throws.
    const latest = own.reduce((a, b) => (b.id > a.id ? b : a));
    // Competencies are keyed by the id as text, while the records hold it as a number.
    const comps = seed.ojl.competencies['100345'] ?? [];
    // Trade and skill must match within the same competency. A latest record without a skill
    // compares against undefined and fails, so the highest record has to name one.
    assert.ok(
      comps.some(
        (c) =>
          c.trade.id === latest.trade.id &&
          c.skills.some((s) => s.id === latest.skillPerformed?.id),
      ),
    );
  });

  it('holds the OJL cases the hours screens are tested with', () => {
    const own = seed.ojl.records.filter((r) => r.member.id === 100345);
    const days = own.map((r) => r.days_from_today);
    // Days are offsets from today, so the fixture stays current whenever it is run. Each offset
    // listed needs a record of its own.
    for (const day of [1, 0, -1, -2, -13, -14]) assert.ok(days.includes(day), `a record at ${day}`);
    const latest = own.reduce((a, b) => (b.id > a.id ? b : a));
    // Keeps highest id and latest day apart, so that code ordering by one cannot pass for code
    // ordering by the other.
    assert.notEqual(latest.days_from_today, Math.max(...days), 'highest id not on the latest day');
    assert.ok(
      own.some((r) => r.skillPerformed === null),
      'a record without a skill',
    );
    const comps = seed.ojl.competencies['100345'] ?? [];
    assert.ok(
      comps.some((c) => c.skills.length === 0),
      'a trade without skills',
    );
    assert.ok(
      comps.some((c) => c.skills.length > 0),
      'a trade with skills',
    );
    assert.ok(seed.ojl.employers.length > 3);
    const names = seed.ojl.employers.map((e) => e.name);
    // Two names one character apart in length must exist, so both sides of a limit between 14 and
    // 15 can be tried.
    assert.ok(names.some((n) => n.length === 14) && names.some((n) => n.length === 15));
    // These characters have a meaning of their own in a URL, so a search for such a name works
    // only if it is encoded.
    assert.ok(['&', '#', '+'].every((c) => names.some((n) => n.includes(c))));
    // This apprentice can log in but has no hours, which gives the empty list a real account to be
    // tested with.
    assert.equal(seed.ojl.records.filter((r) => r.member.id === 100890).length, 0);
    assert.ok(
      seed.accounts.some((a) => a.member_id === '100890'),
      'the second apprentice logs in',
    );
  });
});
