import type { AlertOptions } from '@ionic/core';
import { IonicSafeString } from '@ionic/core/components';

/** An alert as shown, its message as the markup text the alert renders. */
export type ShownAlert = Omit<AlertOptions, 'message'> & { message?: string };

/**
 * Records the alerts the app would show and lets a test dismiss them. `given`
 * keeps the options exactly as the app passed them.
 */
export class FakeAlertController {
  readonly shown: ShownAlert[] = [];
  readonly given: AlertOptions[] = [];
  private dismissers: (() => void)[] = [];

  async create(options: AlertOptions) {
    let dismiss!: () => void;
    const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
    const message =
      options.message instanceof IonicSafeString ? options.message.value : options.message;
    return {
      present: async () => {
        this.given.push(options);
        this.shown.push({ ...options, message });
        this.dismissers.push(dismiss);
      },
      onDidDismiss: () => dismissed,
    };
  }

  dismissLast(): void {
    this.dismissers.pop()?.();
  }

  /** Something truthy while an alert is on screen, as the real controller's topmost alert. */
  async getTop(): Promise<object | undefined> {
    return this.dismissers.length ? {} : undefined;
  }
}
