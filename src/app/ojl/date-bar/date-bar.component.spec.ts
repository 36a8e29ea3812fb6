/*
 * Mounts the date bar in a small host page and checks the dates it publishes, the channel it picks
 * and the fields it shows. The clock is fixed, so "today" is a known date. `published` logs all
 * three date channels in order, so a comparison proves both that the right channel got the date
 * and that the others got nothing. Tests call `open`, which already causes the first entry, and
 * then raise Ionic events on the fields.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ChannelName } from '../../core/services/channels';
import { EventService } from '../../core/services/event.service';
import { ionEvent, provideOjlTesting, textOf } from '../testing/ojl-testing';
import { DateBarModule } from './date-bar.module';

/**
 * Binds both inputs through a template as a real page does, so they are set before the bar's
 * `ngOnInit` reads them.
 */
@Component({
  template: '<app-date-bar [dateType]="dateType()" [label]="label()"></app-date-bar>',
  imports: [DateBarModule],
})
class HostPage {
  readonly dateType = signal('');
  readonly label = signal('');
}

describe('DateBarComponent', () => {
  let published: [ChannelName, string][];

  beforeEach(() => {
    // Only `Date` is replaced; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May. Far enough west of Greenwich, 21:30 is already 8 May in
    // UTC, so the expected '2024-05-07' has to come from the local date.
    vi.setSystemTime(new Date(2024, 4, 7, 21, 30));
    TestBed.configureTestingModule({ providers: provideOjlTesting() });
    published = [];
    const events = TestBed.inject(EventService);
    // Subscribed before any bar exists, because the first date goes out while the bar starts.
    for (const name of ['dateChange', 'startDateChange', 'endDateChange'] as const) {
      events.subscribe(name, (date) => published.push([name, date]));
    }
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  function open(dateType = '', label = ''): ComponentFixture<HostPage> {
    const fixture = TestBed.createComponent(HostPage);
    // Set before the first `detectChanges`, which runs `ngOnInit`; a later date type would miss
    // the first publication.
    fixture.componentInstance.dateType.set(dateType);
    fixture.componentInstance.label.set(label);
    fixture.detectChanges();
    return fixture;
  }
  type IonField = HTMLElement & {
    value: unknown;
    placeholder: string;
    type: string;
    maxlength: number;
  };
  const part = (fixture: ComponentFixture<HostPage>, name: string) =>
    fixture.nativeElement.querySelector(`app-date-fields .${name}`) as IonField;

  it('starts at today and publishes it at once, then after every edit, complete or not', () => {
    const fixture = open();
    expect(published).toEqual([['dateChange', '2024-05-07']]);
    // The day field holds '7' while the published date has '07': the zero is added only to the
    // published text.
    expect(
      [part(fixture, 'month'), part(fixture, 'day'), part(fixture, 'year')].map((e) => e.value),
    ).toEqual(['05', '7', '2024']);

    ionEvent(part(fixture, 'month'), 'ionChange', '02');
    ionEvent(part(fixture, 'day'), 'ionInput', '');
    ionEvent(part(fixture, 'day'), 'ionInput', '9');
    ionEvent(part(fixture, 'year'), 'ionInput', '202');
    // Leaves out the starting date. An emptied day gives '2024-02-', a 9 is padded to '09', and
    // the unfinished year '202' goes out as it is.
    expect(published.slice(1)).toEqual([
      ['dateChange', '2024-02-07'],
      ['dateChange', '2024-02-'],
      ['dateChange', '2024-02-09'],
      ['dateChange', '202-02-09'],
    ]);
    fixture.detectChanges();
    expect(part(fixture, 'month').value).toBe('02');
  });

  it.each([
    ['start', 'startDateChange'],
    ['end', 'endDateChange'],
    ['', 'dateChange'],
    ['other', 'dateChange'],
  ] as const)('with the date type %j publishes on %s', (dateType, channel) => {
    open(dateType);
    expect(published).toEqual([[channel, '2024-05-07']]);
  });

  it('offers the twelve months by name and the day and year on the telephone keypad', () => {
    const fixture = open();
    const options = Array.from(
      fixture.nativeElement.querySelectorAll('app-date-fields ion-select-option'),
    ) as (HTMLElement & { value: string })[];
    expect(options.map((o) => textOf(o))).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
    // The values have two digits, the form in which the month appears in a published date.
    expect(options.map((o) => o.value)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    const month = part(fixture, 'month');
    expect(month.placeholder).toBe('Month');
    for (const [name, max, placeholder] of [
      ['day', 2, 'Day'],
      ['year', 4, 'Year'],
    ] as const) {
      const input = part(fixture, name);
      expect([input.type, input.maxlength, input.placeholder]).toEqual(['tel', max, placeholder]);
    }
  });

  it('begins with its label and a colon, and shows no label without one', () => {
    expect(textOf(open('', 'globals.start_date').nativeElement.querySelector('.date-label'))).toBe(
      'Start Date:',
    );
    // Without a label the whole element is absent, so no lone colon is left.
    expect(open().nativeElement.querySelector('.date-label')).toBeNull();
  });
});
