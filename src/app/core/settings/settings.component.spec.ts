/*
 * Checks that the gear opens the settings modal and that a "closeModal" publication dismisses one
 * modal, even with several gears listening. A host component mounts four gears at once, and a fake
 * modal controller keeps a stack whose dismissals end when the test says so. That makes the time
 * during which a modal is still closing long enough to publish again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../ui-kit/modal-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { EventService } from '../services/event.service';
import { provideCoreTesting } from '../testing/core-testing';
import { FakeAlertController } from '../testing/fake-alert-controller';
import { FakeModalController } from '../testing/fake-modal-controller';
import { SettingsModalComponent } from './settings-modal.component';
import { SettingsModule } from './settings.module';

@Component({
  selector: 'app-gears-host',
  imports: [SettingsModule],
  template: `@for (gear of gears(); track gear) {
    <app-settings></app-settings>
  }`,
})
class GearsHost {
  readonly gears = signal([1, 2, 3, 4]);
}

describe('SettingsComponent', () => {
  let modals: FakeModalController;
  let events: EventService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    // Each dismissal lasts until the test ends its leave animation.
    modals.slowDismissals = true;
    events = TestBed.inject(EventService);
  });

  function mountGears() {
    const fixture = TestBed.createComponent(GearsHost);
    fixture.detectChanges();
    return fixture;
  }

  // A zero timeout runs after the promise callbacks already queued, so the chain from publication
  // to `dismiss` has run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('opens the settings modal when the gear is tapped', async () => {
    const fixture = mountGears();
    fixture.nativeElement.querySelector('.settings-gear').click();
    // Waits by polling because the modal component is loaded with a dynamic import, which may take
    // longer than `settle`.
    await vi.waitFor(() => expect(modals.stack).toHaveLength(1));
    expect(modals.opened.map((options) => options.component)).toEqual([SettingsModalComponent]);
  });

  it('closes only the topmost modal, once, however many gears hear the publication', async () => {
    mountGears();
    // The modal shown last is the topmost, so `below` must stay untouched until `top` is gone.
    const below = await modals.show();
    const top = await modals.show();

    events.publish('closeModal');
    await settle();
    // A second publication while the modal is still closing finds nothing more to do.
    events.publish('closeModal', { success: true, type: 'working', message: '' });
    await settle();
    expect(top.dismissals).toBe(1);
    expect(below.dismissals).toBe(0);

    top.endAnimation();
    await vi.waitFor(() => expect(modals.stack).toEqual([below]));
    // Lets `ModalCloser` clear its pending promise. Until then a new publication would get the old
    // dismissal back and `below` would stay open.
    await settle();
    expect(below.dismissals).toBe(0);

    events.publish('closeModal');
    await settle();
    expect(below.dismissals).toBe(1);
  });

  it('changes and shows nothing when no modal is open', async () => {
    mountGears();
    const warn = vi.spyOn(console, 'warn');
    const getTop = vi.spyOn(modals, 'getTop');
    events.publish('closeModal');
    await settle();
    // Four gears hear the publication, yet the controller is asked once, because they share one
    // `ModalCloser`.
    expect(getTop).toHaveBeenCalledTimes(1);
    expect((TestBed.inject(AlertController) as unknown as FakeAlertController).shown).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('stays quiet when the UI kit refuses the dismissal', async () => {
    mountGears();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection comes from `getTop`, before any modal is known. `ModalCloser` catches it and
    // logs a warning, which the spy above keeps out of the test output.
    vi.spyOn(modals, 'getTop').mockRejectedValueOnce(new Error('overlay does not exist'));
    events.publish('closeModal');
    await settle();
    expect((TestBed.inject(AlertController) as unknown as FakeAlertController).shown).toEqual([]);
  });

  it('stops listening when its screen is destroyed', async () => {
    const fixture = mountGears();
    fixture.destroy();
    // Opened after the gears are gone, so a listener left behind would have something to dismiss.
    const modal = await modals.show();
    const getTop = vi.spyOn(modals, 'getTop');
    events.publish('closeModal');
    await settle();
    expect(getTop).not.toHaveBeenCalled();
    expect(modal.dismissals).toBe(0);
  });
});
