import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  inject,
} from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

const INPUTS = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'sanitize', 'size', 'src'];

/**
 * The ion-icon that @ionic/core itself ships (ion-input uses it too), for the first
 * screens: the log-in form, the gear and the tab bar. `IonIcon` of @ionic/angular wraps
 * the separate ionicons build instead: about 25 kB more script.
 *
 * A `name` is drawn from that icon's SVG file under assets/ionicons/ (see angular.json),
 * fetched on first show: registering it from 'ionicons/icons' would bring every icon
 * that any screen of the app registers.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class CoreIonIcon {
  protected readonly el: HTMLElement & { name?: string; src?: string } =
    inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }

  @Input() set name(name: string | undefined) {
    this.el.name = name;
    this.el.src = name ? `assets/ionicons/${name}.svg` : undefined;
  }
}

// The other inputs live on the element (see ProxyCmp); declared here for the templates.
export interface CoreIonIcon {
  color?: string;
  flipRtl?: boolean;
  icon?: string;
  ios?: string;
  lazy?: boolean;
  md?: string;
  mode?: 'ios' | 'md';
  sanitize?: boolean;
  size?: string;
  src?: string;
}
