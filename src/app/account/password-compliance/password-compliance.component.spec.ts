/*
 * Mounts the compliance modal and the live rule list in one host and checks what they hold and
 * draw. The modal is driven through showModal and hideModal, with its signals read directly; the
 * list is checked on the rendered elements. Expected rule results come from the real rule
 * functions, so a changed rule can fail these tests as well.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../core/testing/core-testing';
import { PasswordComplianceComponent } from './password-compliance.component';
import { PasswordComplianceModule } from './password-compliance.module';
import { complianceRules, liveRules } from './password-rules';

@Component({
  template: `<app-password-compliance /><app-password-rules-list [rules]="live" />`,
  imports: [PasswordComplianceModule],
})
class HostComponent {
  readonly modal = viewChild.required(PasswordComplianceComponent);
  /**
   * Ten characters with upper case, lower case and a digit, but "_" is not on the live list of
   * special characters: four lines are met and the fifth is not.
   */
  live = liveRules('Abcdefgh1_');
}

// Ionic's wrappers set inputs as element properties.
const prop = (element: Element | null, name: string) =>
  (element as unknown as Record<string, unknown> | null)?.[name];

describe('PasswordComplianceComponent', () => {
  function mount() {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    const fixture = TestBed.createComponent(HostComponent);
    // Binds the live rules to the list and draws the lines the last test reads.
    fixture.detectChanges();
    return { fixture, modal: fixture.componentInstance.modal() };
  }

  it('opens with the given results and empties them when hidden', () => {
    const { modal } = mount();
    expect(modal.isOpen()).toBe(false);
    const rules = complianceRules('Baaa#Cdef1');
    modal.showModal(rules);
    expect(modal.isOpen()).toBe(true);
    // Compared by content, since showModal stores a copy of the array it is given.
    expect(modal.rules()).toEqual(rules);
    modal.hideModal();
    expect(modal.isOpen()).toBe(false);
    expect(modal.rules()).toEqual([]);
  });

  it('shows the newest results on every call, also after the member closed it', () => {
    const { fixture, modal } = mount();
    modal.showModal(complianceRules('short'));
    // Called while still open, so showModal first hides the old results and then sets the new
    // ones.
    modal.showModal(complianceRules('Baaa#Cdef1'));
    expect(modal.isOpen()).toBe(true);
    // Index 5 is the repetition rule, broken by "aaa"; index 0 is the length, met by exactly ten
    // characters. The earlier 'short' would give the opposite for both.
    expect(modal.rules()[5].isMet).toBe(false);
    expect(modal.rules()[0].isMet).toBe(true);

    // A backdrop tap starts the closing on the element itself.
    const element = fixture.nativeElement.querySelector('ion-modal') as HTMLElement;
    element.dispatchEvent(new CustomEvent('willDismiss'));
    expect(modal.isOpen()).toBe(false);
    modal.showModal(complianceRules(''));
    expect(modal.isOpen()).toBe(true);
    // An empty password fails the first five rules but passes the last, as it holds no character
    // three times in a row.
    expect(modal.rules().map((r) => r.isMet)).toEqual([false, false, false, false, false, true]);
  });

  it('draws each live line green with a check or red with a cross', () => {
    const { fixture } = mount();
    const lines = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.live-rule'),
    ).map((li) => [
      prop(li.querySelector('ion-icon'), 'name'),
      prop(li.querySelector('ion-text'), 'color'),
      li.textContent?.trim(),
    ]);
    expect(lines).toEqual([
      ['checkmark-circle-outline', 'success', 'password_compliance.min_length'],
      ['checkmark-circle-outline', 'success', 'password_compliance.uppercase'],
      ['checkmark-circle-outline', 'success', 'password_compliance.lowercase'],
      ['checkmark-circle-outline', 'success', 'password_compliance.number'],
      ['close-circle-outline', 'danger', 'password_compliance.special'],
    ]);
  });
});
