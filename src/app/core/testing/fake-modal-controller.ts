import type { ModalOptions } from '@ionic/core';

export interface FakeModal {
  options: ModalOptions;
  dismissed: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
}

/**
 * Records the modals the app would open; the settings gear in every header needs
 * one. `getTop()` gives the last modal still open.
 */
export class FakeModalController {
  readonly opened: FakeModal[] = [];

  async create(options: ModalOptions) {
    let resolve!: (result: { data?: unknown; role?: string }) => void;
    const closed = new Promise<{ data?: unknown; role?: string }>((r) => (resolve = r));
    const modal: FakeModal = {
      options,
      dismissed: false,
      async dismiss(data?: unknown, role?: string) {
        if (modal.dismissed) return false;
        modal.dismissed = true;
        resolve({ data, role });
        return true;
      },
      onDidDismiss: () => closed,
    };
    return Object.assign(modal, { present: async () => void this.opened.push(modal) });
  }

  async getTop(): Promise<FakeModal | undefined> {
    return [...this.opened].reverse().find((modal) => !modal.dismissed);
  }
}
