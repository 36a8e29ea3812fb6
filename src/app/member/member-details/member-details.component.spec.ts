/*
 * Tests the member details table in two ways: addressMark directly, and the rendered rows, links
 * and address mark after a record is set as input. Values are compared as exact text, so
 * reformatting a date or a phone number in the template fails here. Labels are expected as
 * translation keys.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MemberInfo, emptyMemberInfo } from '../../core/models/member.models';
import { provideCoreTesting } from '../../core/testing/core-testing';
import { MemberDetailsComponent, addressMark } from './member-details.component';
import { MemberDetailsModule } from './member-details.module';

/**
 * Starts from emptyMemberInfo and gives each checked row a distinct value, so a value drawn in the
 * wrong row shows up in the comparison.
 */
const MEMBER: MemberInfo = {
  ...emptyMemberInfo(),
  member_id: '100234',
  district_council: 'DC 21',
  local_union: 'LU 252',
  full_name: 'Maria Kowalski',
  dob: '1985-07-14',
  address_line_1: '12 Elm St',
  address_line_2: 'Apt 4',
  city_state_zip: 'Springfield, IL 62701',
  address_validity: 'VALID',
  home_phone: '(217) 555-0101',
  cell_phone: '217-555-0102',
  email: 'member@okven.test',
  member_status: 'Active',
  veteran_status: 'Not a veteran',
  app_date: '2009-01-05',
  init_date: '2009-02-01',
  activity: 'Reinstated',
  last_activity_date: '2020-03-03',
  member_class: 'Journeyman',
  sub_class: 'A',
  dues_bracket: 'Full',
  paid_through: '2026-12-31',
};

describe('MemberDetailsComponent', () => {
  let fixture: ComponentFixture<MemberDetailsComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MemberDetailsModule],
      providers: provideCoreTesting(),
    });
    fixture = TestBed.createComponent(MemberDetailsComponent);
  });

  afterEach(() => TestBed.resetTestingModule());

  // memberInfo is a required input, and reading it before it is set throws. The first
  // detectChanges therefore happens here, after setInput, and not in beforeEach.
  function show(info: MemberInfo): void {
    fixture.componentRef.setInput('memberInfo', info);
    fixture.detectChanges();
  }

  // Queries the DOM on every call, so the result reflects the latest draw. A row without a .label
  // or .value element makes this throw.
  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-row')].map((row) => ({
      label: row.querySelector('.label')!.textContent!,
      value: row.querySelector('.value')!.textContent!,
    }));
  const mark = () => (fixture.nativeElement as HTMLElement).querySelector('.address-mark')!;

  // The comparison ignores case, any other non-empty verdict is red, and a missing or empty one
  // gets no colour. So "undeliverable" is red although the code never names it.
  it.each([
    ['valid', 'green'],
    ['VALID', 'green'],
    ['Valid', 'green'],
    ['Invalid', 'red'],
    ['undeliverable', 'red'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('marks the address validity %s as "%s"', (validity, expected) => {
    expect(addressMark(validity)).toBe(expected);
  });

  it.each([
    ['VALID', 'mark-green'],
    ['Invalid', 'mark-red'],
  ])('shows the mark %s under the address label in its colour', (validity, cssClass) => {
    show({ ...MEMBER, address_validity: validity });
    expect(mark().textContent).toBe(validity);
    expect(mark().classList.contains(cssClass)).toBe(true);
    // The component's own answer has to agree with the CSS class in the template, since either
    // could change without the other.
    expect(fixture.componentInstance.checkAddressValidity()).toBe(
      cssClass === 'mark-green' ? 'green' : 'red',
    );
    // The mark sits inside the label cell, which is why the address label in the full table reads
    // "globals.address: VALID".
    expect(mark().closest('.label')).not.toBeNull();
  });

  // The mark element itself stays in the DOM for an empty verdict; just its text and colour class
  // are absent.
  it('shows no mark for an empty verdict', () => {
    show({ ...MEMBER, address_validity: '' });
    expect(mark().textContent).toBe('');
    expect(mark().classList.contains('mark-green') || mark().classList.contains('mark-red')).toBe(
      false,
    );
  });

  // textContent puts nothing between the second address line and the city, hence "Apt
  // 4Springfield" in the expected address.
  it('shows the eighteen rows in order with the values exactly as the server sent them', () => {
    show(MEMBER);
    expect(rows()).toEqual([
      { label: 'globals.member globals.id: ', value: '100234' },
      { label: 'globals.district_council: ', value: 'DC 21' },
      { label: 'search.local_union: ', value: 'LU 252' },
      { label: 'globals.name', value: 'Maria Kowalski' },
      { label: 'dates.date_of_birth: ', value: '1985-07-14' },
      { label: 'globals.address: VALID', value: '12 Elm St Apt 4Springfield, IL 62701' },
      { label: 'globals.home globals.phone: ', value: '(217) 555-0101' },
      { label: 'globals.mobile globals.phone: ', value: '217-555-0102' },
      { label: 'globals.email globals.address: ', value: 'member@okven.test' },
      { label: 'member.current_status: ', value: 'Active' },
      { label: 'member.veteran_status: ', value: 'Not a veteran' },
      { label: 'member.last_app_date: ', value: '2009-01-05' },
      { label: 'member.last_init_date: ', value: '2009-02-01' },
      { label: 'member.last_activity: ', value: 'Reinstated 2020-03-03' },
      { label: 'member.class: ', value: 'Journeyman' },
      { label: 'member.sub_class: ', value: 'A' },
      { label: 'member.dues_bracket: ', value: 'Full' },
      { label: 'member.paid_through: ', value: '2026-12-31' },
    ]);
    const links = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')].map((a) =>
      a.getAttribute('href'),
    );
    // The phone numbers go into the tel: links with their punctuation, exactly as in the record.
    expect(links).toEqual(['tel:(217) 555-0101', 'tel:217-555-0102', 'mailto:member@okven.test']);
  });

  it('shows the labels with empty values for an empty record, links included', () => {
    show(emptyMemberInfo());
    const shown = rows();
    expect(shown).toHaveLength(18);
    // Of the eighteen labels only globals.name has no trailing colon and space. The address label
    // counts among the seventeen because the empty record adds no verdict after it.
    expect(shown.filter((row) => row.label.endsWith(': '))).toHaveLength(17);
    expect(shown.map((row) => row.value.trim())).toEqual(Array(18).fill(''));
    const links = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')];
    // The links are drawn even without a value, leaving the bare tel: and mailto: schemes.
    expect(links.map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      ['tel:', ''],
      ['tel:', ''],
      ['mailto:', ''],
    ]);
  });

  it('follows a new record from the host at once', () => {
    show(emptyMemberInfo());
    show(MEMBER);
    // Index 3 is the name row, fourth in the order checked above.
    expect(rows()[3].value).toBe('Maria Kowalski');
  });
});
