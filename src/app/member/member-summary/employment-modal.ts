import { Directive, OnDestroy, WritableSignal, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { CloseModalResult } from '../../core/services/channels';
import { EventService } from '../../core/services/event.service';
import { MyselfService } from '../../core/services/myself.service';

/** What both employment modals share: their channels, one request, and the result on "closeModal". */
@Directive()
export abstract class EmploymentModal implements OnDestroy {
  protected readonly myselfService = inject(MyselfService);
  protected readonly eventService = inject(EventService);

  /** Made on creation by each modal, so the date the date bar publishes as it starts is heard. */
  protected abstract readonly subscriptions: Subscription[];

  ngOnDestroy(): void {
    this.release();
  }

  protected close(): void {
    this.release();
    this.eventService.publish('closeModal');
  }

  /** `busy` is set while the request is out; a failure is also written to the console. */
  protected send(
    request: Observable<unknown>,
    busy: WritableSignal<boolean>,
    type: CloseModalResult['type'],
    failure: string,
  ): void {
    busy.set(true);
    request.subscribe({
      next: () => {
        busy.set(false);
        this.finish({ success: true, type, message: '' });
      },
      error: (error) => {
        busy.set(false);
        this.finish({ success: false, type, message: error });
        console.error(failure, error);
      },
    });
  }

  private finish(result: CloseModalResult): void {
    this.release();
    this.eventService.publish('closeModal', result);
  }

  private release(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }
}
