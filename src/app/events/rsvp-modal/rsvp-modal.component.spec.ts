/*
 * Opens the RSVP modal with a given answer, clicks through it as a member would, and checks what
 * it passes to the modal controller. The controller is a fake whose dismissed list records the
 * data of each closing, with undefined standing for closing without data.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ui-kit/modal-controller';
import { RsvpStatus } from '../../core/models/event.models';
import { FakeModalController } from '../../core/testing/fake-modal-controller';
import { provideEventsTesting, textOf } from '../testing/events-testing';
import { RsvpModalComponent } from './rsvp-modal.component';
import { RsvpModalModule } from './rsvp-modal.module';

describe('RsvpModalComponent', () => {
  let fixture: ComponentFixture<RsvpModalComponent>;
  let modals: FakeModalController;

  function open(rsvpStatus: RsvpStatus | null | undefined): void {
    fixture = TestBed.createComponent(RsvpModalComponent);
    // Set before the first change detection, because ngOnInit reads the input once to preselect a
    // choice.
    fixture.componentInstance.rsvpStatus = rsvpStatus;
    fixture.detectChanges();
  }
  const click = (selector: string) =>
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
  // Clicks the whole row around the radio button, not the button itself.
  const choose = (value: RsvpStatus) =>
    (fixture.nativeElement.querySelector(`ion-radio[data-value="${value}"]`) as HTMLElement)
      .closest('ion-item')!
      .click();

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [RsvpModalModule],
      providers: provideEventsTesting(),
    });
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
  });

  it('asks the question and offers the three answers', () => {
    open(null);
    expect(textOf(fixture.nativeElement)).toContain('Will you be attending this event?');
    const labels = [...fixture.nativeElement.querySelectorAll('ion-radio')].map((el: Element) =>
      textOf(el),
    );
    expect(labels).toEqual(['Yes', 'No', 'Maybe']);
  });

  it('hands back the answer chosen', () => {
    open('Yes');
    choose('Maybe');
    click('.rsvp-save');
    expect(modals.dismissed).toEqual([{ rsvpStatus: 'Maybe' }]);
  });

  // Null and undefined must come back as they were: toEqual sees a difference between an undefined
  // dismissal and an object with an undefined answer, so a save stays distinct from a cancel.
  it.each([['Yes' as const], [null], [undefined]])(
    'hands back the answer it was opened with (%s) when saved without a choice',
    (rsvpStatus) => {
      open(rsvpStatus);
      click('.rsvp-save');
      expect(modals.dismissed).toEqual([{ rsvpStatus }]);
    },
  );

  it('closes without data on Cancel', () => {
    open('No');
    // A choice made before Cancel must not leak into the result.
    choose('Yes');
    click('.rsvp-cancel');
    expect(modals.dismissed).toEqual([undefined]);
  });
});
