/*
 * Checks, through a host component, that a directive renders a component type handed to it at run
 * time. The host's two signals drive it: one holds the type, the other the name passed on as an
 * input. The tests set a signal, wait for the fixture to become stable and then read the rendered
 * text or elements.
 */
import { Component, input, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadedComponentDirective } from './loaded-component.directive';

@Component({ selector: 'app-greeting', template: 'Hello {{ name() }}' })
class GreetingComponent {
  readonly name = input('nobody');
}

@Component({ selector: 'app-farewell', template: 'Bye {{ name() }}' })
class FarewellComponent {
  readonly name = input('nobody');
}

@Component({
  template: `<p>
    @if (component(); as component) {
      <ng-container *appLoadedComponent="component; inputs: { name: name() }"></ng-container>
    }
  </p>`,
  imports: [LoadedComponentDirective],
})
class HostComponent {
  readonly component = signal<Type<unknown> | null>(null);
  readonly name = signal('Ada');
}

describe('LoadedComponentDirective', () => {
  it('renders nothing until loaded, then the component with its inputs kept up to date', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    await fixture.whenStable();
    expect(text()).toBe('');

    fixture.componentInstance.component.set(GreetingComponent);
    await fixture.whenStable();
    expect(text()).toBe('Hello Ada');
    // Kept to compare identity after the rename, since the text alone would also match if the
    // component were rebuilt.
    const greeting = fixture.nativeElement.querySelector('app-greeting');

    fixture.componentInstance.name.set('Grace');
    await fixture.whenStable();
    expect(text()).toBe('Hello Grace');
    // The same instance, not a new one per change.
    expect(fixture.nativeElement.querySelector('app-greeting')).toBe(greeting);
  });

  it('swaps the component when another one is given', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.component.set(GreetingComponent);
    await fixture.whenStable();
    fixture.componentInstance.component.set(FarewellComponent);
    await fixture.whenStable();
    // Only the type changed here, so 'Bye Ada' rather than 'Bye nobody' shows that a new instance
    // is given the current inputs too.
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('Bye Ada');
    expect(fixture.nativeElement.querySelector('app-greeting')).toBeNull();
  });
});
