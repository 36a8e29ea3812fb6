import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  inject,
} from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';
import { addIcons } from 'ionicons';

const INPUTS = [
  'color',
  'flipRtl',
  'icon',
  'ios',
  'lazy',
  'md',
  'mode',
  'name',
  'sanitize',
  'size',
  'src',
];

/**
 * The ion-icon that @ionic/core itself ships, for screens whose other Ionic
 * components (ion-input, ion-back-button) define it anyway. `IonIcon` of
 * @ionic/angular wraps the separate ionicons build instead: about 25 kB more script.
 * Both read the icons `addIcons` registers.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class CoreIonIcon {
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

// The inputs live on the element (see ProxyCmp); declared here for the templates.
export interface CoreIonIcon {
  color?: string;
  flipRtl?: boolean;
  icon?: string;
  ios?: string;
  lazy?: boolean;
  md?: string;
  mode?: 'ios' | 'md';
  name?: string;
  sanitize?: boolean;
  size?: string;
  src?: string;
}

/**
 * Registers icons by the name ion-icon takes, each fetched from the copy of its SVG
 * under assets/ionicons/ on first show. Importing from 'ionicons/icons' instead
 * brings every icon that any screen of the app registers.
 */
export function addIconFiles(names: readonly string[]): void {
  addIcons(Object.fromEntries(names.map((name) => [name, `assets/ionicons/${name}.svg`])));
}
