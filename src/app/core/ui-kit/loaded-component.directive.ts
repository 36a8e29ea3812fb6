import {
  ComponentRef,
  Directive,
  OnChanges,
  SimpleChanges,
  Type,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';

/**
 * Renders a component that was loaded on demand, in place of the element it sits on:
 * `<ng-container *appLoadedComponent="component; inputs: { … }" />`. A small stand-in
 * for NgComponentOutlet, which would add its code to the start-up bundle.
 */
@Directive({ selector: '[appLoadedComponent]' })
export class LoadedComponentDirective implements OnChanges {
  readonly component = input.required<Type<unknown>>({ alias: 'appLoadedComponent' });
  readonly inputs = input<Record<string, unknown>>({}, { alias: 'appLoadedComponentInputs' });

  private readonly container = inject(ViewContainerRef);
  private ref?: ComponentRef<unknown>;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['component']) {
      this.container.clear();
      this.ref = this.container.createComponent(this.component());
    }
    for (const [name, value] of Object.entries(this.inputs())) this.ref?.setInput(name, value);
  }
}
