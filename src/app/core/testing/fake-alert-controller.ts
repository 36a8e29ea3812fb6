import type { AlertOptions } from '@ionic/core';

/** Records the alerts the app would show and lets a test dismiss them. */
export class FakeAlertController {
  readonly shown: AlertOptions[] = [];
  private dismissers: (() => void)[] = [];

  async create(options: AlertOptions) {
    let dismiss!: () => void;
    const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
    return {
      present: async () => {
        this.shown.push(options);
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
