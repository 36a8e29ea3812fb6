/*
 * Pins down the plain functions behind the create-event form, without rendering a component. The
 * groups follow a value on its way: picks merge into a moment, the moment becomes button text, the
 * form's checks judge it, and failed checks become message keys. The last cases cover the request
 * body built from the form and the choices read from the organizations answer. Checks that depend
 * on the present take their clock as a function, so the results do not change with the day they
 * run.
 */
import {
  DEFAULT_TIME,
  NO_MOMENT,
  PickedMoment,
  createEventForm,
  dateButtonText,
  invalidFieldMessages,
  pickDate,
  pickTime,
  timeButtonText,
  toNewEvent,
  toOrganizationChoices,
} from './create-event.rules';

/**
 * In a chosen moment both fields hold the same full date-time, so one text describes it.
 */
const at = (dateTime: string): PickedMoment => ({ dateTime, time: dateTime });

describe('create event rules', () => {
  describe('merging the picked date and time', () => {
    // Each row holds a title, the moment before, the raw picker value and the moment after. A date
    // pick decides only the day: the time comes from the earlier moment, or is 08:00:00 when there
    // is none. An absent, null or empty value clears both fields.
    it.each<[string, PickedMoment, unknown, PickedMoment]>([
      ['a first date starts at eight', NO_MOMENT, '2030-05-01', at(`2030-05-01T${DEFAULT_TIME}`)],
      [
        'a date picker value carrying its own time keeps only the date',
        NO_MOMENT,
        '2030-05-01T23:59:00',
        at('2030-05-01T08:00:00'),
      ],
      [
        'a new date keeps the time chosen before',
        at('2030-05-01T14:30:00'),
        '2030-05-02T09:00:00',
        at('2030-05-02T14:30:00'),
      ],
      ['the clear button empties both values', at('2030-05-01T14:30:00'), undefined, NO_MOMENT],
      ['a null change empties both values', at('2030-05-01T14:30:00'), null, NO_MOMENT],
      ['an empty change empties both values', at('2030-05-01T14:30:00'), '', NO_MOMENT],
    ])('date pick: %s', (_, current, picked, expected) => {
      expect(pickDate(current, picked)).toEqual(expected);
    });

    // The reverse of a date pick: only the time is taken. With 2030-05-01 chosen, picking
    // 2026-01-09T14:30:00 gives 2030-05-01T14:30:00. A missing value means "unchanged" here,
    // whereas for a date it means "cleared".
    it.each<[string, PickedMoment, unknown, PickedMoment]>([
      [
        'a confirmed time keeps the date',
        at('2030-05-01T08:00:00'),
        '2030-05-01T14:30:00',
        at('2030-05-01T14:30:00'),
      ],
      [
        'the date of the time picker’s value is not taken',
        at('2030-05-01T08:00:00'),
        '2026-01-09T14:30:00',
        at('2030-05-01T14:30:00'),
      ],
      [
        'a time without seconds gets them',
        at('2030-05-01T08:00:00'),
        '2030-05-01T06:05',
        at('2030-05-01T06:05:00'),
      ],
      [
        'a confirm after "Clear" (no value) keeps the chosen time',
        at('2030-05-01T14:30:00'),
        undefined,
        at('2030-05-01T14:30:00'),
      ],
      ['a time before any date changes nothing', NO_MOMENT, '2030-05-01T14:30:00', NO_MOMENT],
      [
        'a value without a readable time changes nothing',
        at('2030-05-01T14:30:00'),
        '2030-05-01',
        at('2030-05-01T14:30:00'),
      ],
    ])('time confirm: %s', (_, current, picked, expected) => {
      expect(pickTime(current, picked)).toEqual(expected);
    });

    it('goes date, time, new date to the new date at the chosen time', () => {
      let start = pickDate(NO_MOMENT, '2030-05-01');
      start = pickTime(start, '2030-05-01T14:30:00');
      // The 14:30 picked in between has to win over the default that the first date brought in.
      start = pickDate(start, '2030-05-02');
      expect(start).toEqual(at('2030-05-02T14:30:00'));
    });
  });

  describe('the date and time buttons', () => {
    // The time zone is set for the whole process, so it has to be put back before other tests read
    // local times.
    afterEach(() => vi.unstubAllEnvs());

    // The zones lie at, behind and ahead of UTC. Half past midnight is the telling case: read as
    // UTC and shown in Detroit, 2030-05-02T00:30:00 would become the evening of 05/01.
    it.each(['UTC', 'America/Detroit', 'Asia/Tokyo'])(
      'show the chosen wall-clock values in %s',
      (zone) => {
        vi.stubEnv('TZ', zone);
        expect(dateButtonText('2030-05-02T00:30:00')).toBe('05/02/2030');
        expect(timeButtonText('2030-05-02T00:30:00')).toBe('12:30 AM');
        expect(timeButtonText('2030-05-02T14:05:00')).toBe('2:05 PM');
      },
    );

    it('show nothing (the icons) while none is chosen', () => {
      expect(dateButtonText(null)).toBeNull();
      expect(timeButtonText(null)).toBeNull();
    });
  });

  describe('checks', () => {
    // 2030-05-01 12:00:00 local time.
    const NOW = new Date(2030, 4, 1, 12, 0, 0).getTime();
    // The form asks for the time through a function, so a test can move the clock under a form
    // that already exists.
    let now = NOW;
    const form = () => createEventForm(() => now);

    // One test moves the clock to 13:00, which must not carry over into the next.
    beforeEach(() => (now = NOW));

    // The start has to be strictly later than now: at 12:00:00, 12:00:01 passes and 12:00:00 does
    // not. February 30 has the right form but is no real day; if it were rolled over into March it
    // would be reported as startInPast instead of invalidDate.
    it.each<[string, string | null, string[]]>([
      ['no start', null, ['required']],
      ['an empty start', '', ['required']],
      ['a start one second later than now', '2030-05-01T12:00:01', []],
      ['a start equal to now', '2030-05-01T12:00:00', ['startInPast']],
      ['a start earlier today', '2030-05-01T08:00:00', ['startInPast']],
      ['a start that reads as no date-time', '2030-02-30T10:00:00', ['invalidDate']],
    ])('%s gives %j', (_, value, errors) => {
      const f = form();
      f.controls.startDate.setValue(value);
      // A valid control has null errors, which the fallback turns into an empty list of keys.
      expect(Object.keys(f.controls.startDate.errors ?? {})).toEqual(errors);
    });

    it('judges the start against the clock when it changed, not when it is saved', () => {
      const f = form();
      f.controls.startDate.setValue('2030-05-01T12:30:00');
      now = new Date(2030, 4, 1, 13, 0, 0).getTime();
      // Changing one control revalidates the group above it but not its sibling controls. The
      // start therefore keeps the verdict it got at 12:00, although 12:30 has passed by now.
      f.controls.location.setValue('Hall');
      expect(f.controls.startDate.valid).toBe(true);
    });

    // Whole date-times are compared, not hours: 20:00 on June 1 is before 08:00 on June 2. Equal
    // values pass, and with either side missing there is nothing to compare.
    it.each<[string, string | null, string | null, boolean]>([
      ['an end equal to the start', '2030-06-01T10:00:00', '2030-06-01T10:00:00', true],
      ['an end one minute before the start', '2030-06-01T10:00:00', '2030-06-01T09:59:00', false],
      [
        'an end on an earlier day at a later hour',
        '2030-06-02T08:00:00',
        '2030-06-01T20:00:00',
        false,
      ],
      ['an end without a start', null, '2030-06-01T09:00:00', true],
      ['no end', '2030-06-01T10:00:00', null, true],
    ])('%s: end valid %s', (_, start, end, valid) => {
      const f = form();
      f.controls.startDate.setValue(start);
      f.controls.endDate.setValue(end);
      expect(f.controls.endDate.valid).toBe(valid);
      // Two fields are compared, but the failure is recorded on the end control alone.
      if (!valid) expect(f.controls.endDate.errors).toEqual({ endBeforeStart: true });
      // The group itself never fails.
      expect(f.errors).toBeNull();
    });

    it('takes the end error away when the start moves back before the end', () => {
      const f = form();
      f.controls.startDate.setValue('2030-06-01T10:00:00');
      f.controls.endDate.setValue('2030-06-01T09:59:00');
      expect(f.controls.endDate.hasError('endBeforeStart')).toBe(true);
      // The end itself is not set again, so the change of the start alone has to renew the
      // comparison, now 09:00 against 09:59.
      f.controls.startDate.setValue('2030-06-01T09:00:00');
      expect(f.controls.endDate.errors).toBeNull();
      expect(f.controls.endDate.valid).toBe(true);
    });

    it('leaves the end’s other errors when it takes its own away', () => {
      const f = form();
      f.controls.startDate.setValue('2030-06-01T10:00:00');
      f.controls.endDate.setValue('2030-06-01T09:00:00');
      // setErrors replaces the whole error object, so the current endBeforeStart is copied in
      // beside the extra key. Moving the start to 08:00, before the 09:00 end, may then remove
      // only endBeforeStart.
      f.controls.endDate.setErrors({ ...f.controls.endDate.errors, other: true });
      f.controls.startDate.setValue('2030-06-01T08:00:00');
      expect(f.controls.endDate.errors).toEqual({ other: true });
    });
  });

  describe('the alerts of a faulty form', () => {
    const NOW = new Date(2030, 4, 1, 12, 0, 0).getTime();

    it('names each faulty field in form order, with the untouched form giving four', () => {
      // Each key joins the field's name and the name of the check that failed, so renaming either
      // one changes the translation key.
      expect(invalidFieldMessages(createEventForm(() => NOW))).toEqual([
        'events.organizationId_required',
        'events.startDate_required',
        'events.location_required',
        'events.eventInfo_required',
      ]);
    });

    // An organizationId of 0 raises no message, since a required check refuses empty values and
    // not every falsy one. An end without a start is not reported either; only the missing start
    // is.
    it.each<[string, Record<string, string | number | null>, string[]]>([
      [
        'a start in the past and an end before it',
        { organizationId: 500, startDate: '2030-05-01T08:00:00', endDate: '2030-05-01T07:00:00' },
        [
          'events.startDate_startInPast',
          'events.endDate_endBeforeStart',
          'events.location_required',
          'events.eventInfo_required',
        ],
      ],
      [
        'an end before a valid start',
        {
          organizationId: 0,
          startDate: '2030-06-01T10:00:00',
          endDate: '2030-06-01T09:59:00',
          location: 'Hall',
          eventInfo: 'Info',
        },
        ['events.endDate_endBeforeStart'],
      ],
      [
        'an end alone',
        {
          organizationId: 500,
          endDate: '2030-06-01T09:00:00',
          location: 'Hall',
          eventInfo: 'Info',
        },
        ['events.startDate_required'],
      ],
      [
        'a start that is no date-time',
        { organizationId: 500, startDate: 'soon', location: 'Hall', eventInfo: 'Info' },
        ['events.startDate_invalidDate'],
      ],
    ])('%s', (_, values, messages) => {
      const f = createEventForm(() => NOW);
      // Sets just the listed fields. The others keep their initial empty values, which is why a
      // left-out location or information shows up as required.
      f.patchValue(values);
      expect(invalidFieldMessages(f)).toEqual(messages);
    });
  });

  it('sends the form in field order, with empty type and name as texts and no end as null', () => {
    const f = createEventForm(() => new Date(2030, 4, 1).getTime());
    f.patchValue({
      organizationId: 500,
      startDate: '2030-05-02T14:30:00',
      location: ' Hall ',
      eventInfo: 'Bring a friend',
    });
    // Nothing is trimmed on the way out: the spaces around "Hall" are sent as typed.
    const sent = toNewEvent(f);
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        organizationId: 500,
        eventTypeId: '',
        eventName: '',
        startDate: '2030-05-02T14:30:00',
        endDate: null,
        location: ' Hall ',
        eventInfo: 'Bring a friend',
      }),
    );
  });

  // The answer's shape is not taken for granted. Anything but a list gives no choices, and entries
  // that are no records or lack a usable id are dropped. An id stays the number or text it came
  // as, so 500 and "501" can stand side by side, while a name that is no text becomes an empty one
  // and keeps its entry.
  it.each<[string, unknown, { id: unknown; name: unknown }[]]>([
    [
      'each organization of the answer',
      [
        { organizationId: 500, organizationName: 'OKVEN International' },
        { organizationId: '501', organizationName: 'DC 5' },
      ],
      [
        { id: 500, name: 'OKVEN International' },
        { id: '501', name: 'DC 5' },
      ],
    ],
    ['nothing from an answer that is no list', { organizationId: 500 }, []],
    ['nothing from no answer', null, []],
    [
      'only the records of a list',
      [null, 'x', { organizationId: 7, organizationName: 'A' }],
      [{ id: 7, name: 'A' }],
    ],
    [
      'only organizations with an id, a name that is no text as nothing',
      [
        { organizationName: 'No id' },
        { organizationId: { id: 8 }, organizationName: 'Record id' },
        { organizationId: 9, organizationName: { en: 'B' } },
      ],
      [{ id: 9, name: '' }],
    ],
  ])('offers %s', (_, answer, choices) => {
    expect(toOrganizationChoices(answer)).toEqual(choices);
  });
});
