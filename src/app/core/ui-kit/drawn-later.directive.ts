import { DestroyRef, Directive, TemplateRef, ViewContainerRef, inject } from '@angular/core';

/**
 * Draws its element in a task of its own, after the view around it:
 * `<app-settings *appDrawnLater />`. A first screen drawn in one go makes one long task
 * that holds up the first tap; each use takes the next task, in template order.
 */
@Directive({ selector: '[appDrawnLater]' })
export class DrawnLaterDirective {
  constructor() {
    const template = inject(TemplateRef);
    const container = inject(ViewContainerRef);
    // Drawn right away in the timer's task, not left for the next change detection,
    // which may share a frame with Ionic's own drawing.
    const timer = setTimeout(() => container.createEmbeddedView(template).detectChanges());
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}
