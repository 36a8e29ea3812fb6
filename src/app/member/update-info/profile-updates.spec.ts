/*
 * Checks the pure functions that carry profile data from a server summary into a form and from the
 * form into an update body, without Angular or HTTP. The address, demographics, contact and
 * language cases cover both directions: prefilling must tolerate malformed answers, while sending
 * must keep ids, key names and omitted fields exact. Several expectations depend on the difference
 * between a text id and a numeric one, so the fixtures mix both on purpose.
 */
import { SystemChoice } from '../../core/models/api.models';
import { MemberInfo } from '../../core/models/member.models';
import {
  addressFormFrom,
  contactFormFrom,
  demographicsFormFrom,
  isAcceptableEmail,
  isSaved,
  languageLines,
  parseCityStateZIP,
  spokenLanguageIds,
  toAddressUpdate,
  toContactUpdate,
  toDemographicsUpdate,
} from './profile-updates';
import { choicesOfType } from './system-choices';

/**
 * The description falls back to the code. The cast lets a test give a numeric id, which the strict
 * comparison cases below need.
 */
const choice = (type: string, id: string | number, code: string, description = code) =>
  ({ id, type, code, description }) as SystemChoice;

const US = choice('Country', '801', 'US', 'United States');
const CA = choice('Country', '802', 'CA', 'Canada');
const MI = choice('State', '104', 'MI', 'Michigan');
const ON = choice('State', '109', 'ON', 'Ontario');

describe('parseCityStateZIP', () => {
  // For "Windsor, ON N9A 4J3" the text after the comma is trimmed to "ON N9A 4J3"; the first run
  // of non-blanks gives ON and the remainder, "N9A 4J3", is the ZIP. Blanks between state and ZIP
  // are dropped, but those inside the ZIP or around the city survive. With "Detroit," nothing is
  // left to match, so both state and ZIP are null.
  it.each([
    ['a US address', 'Detroit, MI 48208', 'Detroit', 'MI', '48208'],
    [
      'a two-piece Canadian postal code, kept whole',
      'Windsor, ON N9A 4J3',
      'Windsor',
      'ON',
      'N9A 4J3',
    ],
    ['a double blank before the ZIP', 'Detroit, MI  48208', 'Detroit', 'MI', '48208'],
    [
      'inner blanks of the postal code kept as they are',
      'Windsor, ON N9A  4J3',
      'Windsor',
      'ON',
      'N9A  4J3',
    ],
    ['a ZIP+4', 'Toledo, OH 43604-1234', 'Toledo', 'OH', '43604-1234'],
    ['blanks around the city kept', '  Grand Rapids , MI 49504', '  Grand Rapids ', 'MI', '49504'],
    ['a second comma ends the ZIP', 'Detroit, MI 48208, USA', 'Detroit', 'MI', '48208'],
    ['a state without a ZIP', 'Detroit, MI', 'Detroit', 'MI', null],
    ['nothing after the comma', 'Detroit,', 'Detroit', null, null],
    ['no comma: all of it is the city', 'Detroit MI 48208', 'Detroit MI 48208', null, null],
    ['an empty text', '', '', null, null],
    ['no text at all', undefined, '', null, null],
  ])('%s', (_case, text, city, stateCode, zip) => {
    expect(parseCityStateZIP(text)).toEqual({ city, stateCode, zip });
  });
});

describe('the address form', () => {
  const summary: Partial<MemberInfo> = {
    country: 'CA',
    address_line_1: '1850 Ouellette Avenue',
    address_line_2: 'Unit 12',
    city_state_zip: 'Windsor, ON N9A 4J3',
  };

  it('is prefilled with the country and state entries matched by code', () => {
    const form = addressFormFrom(summary, [US, CA], [MI, ON]);
    expect(form).toEqual({
      country: CA,
      address1: '1850 Ouellette Avenue',
      address2: 'Unit 12',
      city: 'Windsor',
      state: ON,
      zip: 'N9A 4J3',
    });
  });

  // Lower-case "ca" finds no country, and of the two entries coded ON the earlier one, id 109,
  // wins over 999.
  it('matches codes exactly and takes the first entry of a code', () => {
    const otherOntario = choice('State', '999', 'ON', 'Ontario (again)');
    const form = addressFormFrom(
      { ...summary, country: 'ca', city_state_zip: 'Windsor, ON N9A 4J3' },
      [US, CA],
      [MI, ON, otherOntario],
    );
    expect(form.country).toBeNull();
    expect(form.state).toBe(ON);
  });

  it('sends the postal code on file unchanged when only the street was corrected', () => {
    const form = {
      ...addressFormFrom(summary, [US, CA], [MI, ON]),
      address1: '1852 Ouellette Avenue',
    };
    const body = toAddressUpdate(form);
    // Comparing the JSON texts also pins the order of the keys, which toEqual would ignore. The
    // codes CA and ON have become the ids 802 and 109.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        address_line_1: '1852 Ouellette Avenue',
        address_line_2: 'Unit 12',
        city: 'Windsor',
        state_id: '109',
        country_id: '802',
        zip_code: 'N9A 4J3',
      }),
    );
  });

  // A summary that is no plain record is treated as one without fields, so the form opens blank
  // instead of throwing.
  it.each([
    ['a list', [summary]],
    ['a text', 'Windsor'],
    ['null', null],
  ])('gives an empty form for a summary that is %s', (_case, answer) => {
    expect(addressFormFrom(answer, [US, CA], [MI, ON])).toEqual({
      country: null,
      address1: '',
      address2: '',
      city: '',
      state: null,
      zip: null,
    });
  });

  it('shows numbers as their digits and other values as nothing', () => {
    const form = addressFormFrom(
      { address_line_1: 4127, address_line_2: { apt: '3B' }, city_state_zip: ['Detroit'] },
      [US],
      [MI],
    );
    expect(form).toMatchObject({ address1: '4127', address2: '', city: '' });
  });

  // Country "ZZ" is not in the list and there are no states at all, so both selections are null.
  // Their keys must be absent from the body rather than present with null.
  it('leaves out a choice that is empty', () => {
    const body = toAddressUpdate(addressFormFrom({ ...summary, country: 'ZZ' }, [US], []));
    expect(Object.keys(body)).toEqual(['address_line_1', 'address_line_2', 'city', 'zip_code']);
  });
});

describe('the demographics form', () => {
  const summary = {
    member_id: '100234',
    full_name: 'Marcus J. Delgado',
    citizenship_id: '301',
    veteran_status_id: '502',
    gender_id: '701',
    education_level_id: '404',
    school_attended: 'Cass Technical High School',
    registered_voter: 'YES',
    marital_status_id: '602',
    shirt_size_id: '204',
    cell_phone: '3135550142',
    home_phone: '3135550187',
    email: 'member@okven.test',
  } as Partial<MemberInfo> as MemberInfo;

  it('is prefilled from the summary under its own names, ids exactly as they came', () => {
    // The numeric 701 must stay a number: converting ids here would change what is later sent
    // back.
    expect(demographicsFormFrom({ ...summary, gender_id: 701 as unknown as string })).toEqual({
      citizenship: '301',
      veteranStatus: '502',
      gender: 701,
      highestEducation: '404',
      lastSchoolAttended: 'Cass Technical High School',
      registeredVoter: 'YES',
      maritalStatus: '602',
      shirtSize: '204',
    });
  });

  it('sends the whole summary back, then the form values under the names the update reads', () => {
    // Only gender and veteran status are changed, one whose name is the same in summary and update
    // and one whose name differs, so both ways of merging are exercised.
    const form = { ...demographicsFormFrom(summary), gender: '702', veteranStatus: '501' };
    const body = toDemographicsUpdate(summary, form) as unknown as Record<string, unknown>;
    // Six form values are appended under names the summary does not have. The citizenship and
    // gender ids share their names with the summary, so they overwrite in place and add no key.
    expect(Object.keys(body)).toEqual([
      ...Object.keys(summary),
      'veteranstatus_id',
      'educationlevel_id',
      'schoolattended',
      'registeredvoter',
      'maritalstatus_id',
      'shirtsize_id',
    ]);
    // The old veteran status 502 travels on under the summary's name beside the new 501 under the
    // update's name, whereas gender has a single key and holds just the new 702.
    expect(body).toMatchObject({
      member_id: '100234',
      gender_id: '702',
      veteran_status_id: '502',
      veteranstatus_id: '501',
      educationlevel_id: '404',
      registeredvoter: 'YES',
      cell_phone: '3135550142',
    });
  });

  // Demographic texts are stricter than contact fields: the number 12 as a school gives null,
  // while a numeric home phone is turned into its digits.
  it('holds nothing for a value of no readable kind', () => {
    const form = demographicsFormFrom({
      ...summary,
      gender_id: { id: '701' },
      school_attended: 12,
      registered_voter: ['YES'],
    });
    expect(form).toMatchObject({ gender: null, lastSchoolAttended: null, registeredVoter: null });
    expect(contactFormFrom({ home_phone: 3135550187, email: null })).toEqual({
      phone: '3135550187',
      cellPhone: '',
      email: '',
    });
  });

  it('sends nothing for a demographic the summary lacks', () => {
    const form = demographicsFormFrom({ member_id: '1' } as Partial<MemberInfo>);
    // Each of the eight form fields is set to null explicitly, not left undefined.
    expect(Object.values(form)).toEqual(Array(8).fill(null));
  });

  it('contact: the demographics as on file, then the three contact fields as typed', () => {
    // The phone begins with a zero, which would be lost if it were ever handled as a number. The
    // emptied e-mail must still be sent, because the member cleared it on the form.
    const contact = { ...contactFormFrom(summary), phone: '0123456789', email: '' };
    const body = toContactUpdate(summary, contact);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        citizenship_id: '301',
        veteranstatus_id: '502',
        gender_id: '701',
        educationlevel_id: '404',
        schoolattended: 'Cass Technical High School',
        registeredvoter: 'YES',
        maritalstatus_id: '602',
        shirtsize_id: '204',
        cell_phone: '3135550142',
        home_phone: '0123456789',
        email: '',
      }),
    );
  });

  it('contact: leaves out a demographic the summary lacks instead of clearing it', () => {
    // Destructuring removes the key itself; setting it to undefined would not do, since the update
    // tests for the key's presence rather than its value.
    const { gender_id: _gone, ...withoutGender } = summary;
    const body = toContactUpdate(withoutGender, contactFormFrom(withoutGender));
    expect(body).not.toHaveProperty('gender_id');
    expect(body).toMatchObject({ citizenship_id: '301', email: 'member@okven.test' });
  });

  // The check only looks for both characters, in any position: "a.b@c" passes though its dot comes
  // before the "@", and "a@b" fails for want of a dot.
  it.each([
    ['', true],
    ['member@okven.test', true],
    ['a.b@c', true],
    ['a@b', false],
    ['okven.test', false],
    ['member', false],
  ])('the e-mail address %j is acceptable: %s', (email, acceptable) => {
    expect(isAcceptableEmail(email)).toBe(acceptable);
  });
});

describe('spoken languages', () => {
  // The Gender entry shares id 902 with Spanish, so filtering by type must come before any
  // matching by id. French has a numeric id among text ones.
  const stored = [
    choice('Language', '901', 'EN', 'English'),
    choice('Gender', '902', 'X'),
    choice('Language', '902', 'ES', 'Spanish'),
    choice('Language', 903, 'FR', 'French'),
  ];
  const languages = choicesOfType(stored, 'Language');

  it('lists the stored languages in order, checked when spoken, ids compared strictly', () => {
    // Only Spanish matches: "903" as text is not the stored number 903, and 901 as a number is not
    // the stored text "901".
    const lines = languageLines(languages, [{ id: '902' }, { id: '903' }, { id: 901 }])!;
    expect(lines.map((line) => [line.choice.description, line.isSpoken])).toEqual([
      ['English', false],
      ['Spanish', true],
      ['French', false],
    ]);
  });

  it('sends the checked ids in list order, and none when every box is unchecked', () => {
    // The member's languages arrive as French, then English, yet the ids go out as English, then
    // French, because the stored list sets the order.
    const lines = languageLines(languages, [{ id: 903 }, { id: '901' }])!;
    expect(spokenLanguageIds(lines)).toEqual(['901', 903]);
    expect(spokenLanguageIds(lines.map((line) => ({ ...line, isSpoken: false })))).toEqual([]);
  });

  // Every inner array is one row of arguments, so the last case passes the plain text "901", not a
  // list holding it. Null differs from an empty list: it says that no languages could be read.
  it.each([[{ error: 'x' }], [null], ['901']])(
    'gives no lines for the answer %j, which is no list of languages',
    (answer) => {
      expect(languageLines(languages, answer)).toBeNull();
    },
  );

  it('skips entries of a list that are no records', () => {
    // The null and the bare text are dropped before ids are collected, so Spanish is checked
    // solely because of the record.
    const lines = languageLines(languages, [null, '902', { id: '902' }])!;
    expect(lines.map((line) => line.isSpoken)).toEqual([false, true, false]);
  });
});

describe('choicesOfType and isSaved', () => {
  it('keep stored order and ignore what is not a choice list', () => {
    // An object grouped by type gives an empty result, as only a flat list is searched.
    expect(choicesOfType([MI, US, ON, null, 'x'], 'State')).toEqual([MI, ON]);
    expect(choicesOfType({ State: [MI] }, 'State')).toEqual([]);
  });

  // Only the boolean true passes; truthy texts such as "success" do not.
  it.each([
    [{ status: true }, true],
    [{ status: 'true' }, false],
    [{ status: 'success' }, false],
    [{ status: false }, false],
    [{}, false],
    [null, false],
  ])('an answer %j counts as saved: %s', (answer, saved) => {
    expect(isSaved(answer)).toBe(saved);
  });
});
