import type { ModalOptions } from '@ionic/core';

export interface FakeModalResult {
  data?: unknown;
  role?: string;
}

/** One modal the double has created: open until dismissed, then gone once closed. */
export class FakeModal {
  /** Calls of `dismiss`, refused ones included. */
  dismissals = 0;
  /** True from the first dismissal on, also while the modal is still closing. */
  dismissed = false;
  private closeNow!: (result: FakeModalResult) => void;
  private readonly closed = new Promise<FakeModalResult>((resolve) => (this.closeNow = resolve));
  private finishLeaving: () => void = () => undefined;

  constructor(
    readonly options: ModalOptions,
    private readonly controller: FakeModalController,
  ) {}

  async present(): Promise<void> {
    this.controller.presented(this);
  }

  /** Like Ionic's: a modal already dismissed (or closing) refuses another dismissal. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissals++;
    if (this.dismissed) return false;
    this.dismissed = true;
    if (this.controller.slowDismissals) {
      await new Promise<void>((resolve) => (this.finishLeaving = resolve));
    }
    this.controller.closed(this);
    this.closeNow({ data, role });
    return true;
  }

  onDidDismiss(): Promise<FakeModalResult> {
    return this.closed;
  }

  /** With `slowDismissals`, ends the leave animation of a dismissal under way. */
  endAnimation(): void {
    this.finishLeaving();
  }
}

/**
 * The modal controller of every unit test (`provideCoreTesting` provides it): records
 * what screens open and lets a test close modals as the member would.
 */
export class FakeModalController {
  /** Options of every modal presented, in order. */
  readonly opened: ModalOptions[] = [];
  /** Data that modal components handed to `dismiss` to close themselves. */
  readonly dismissed: unknown[] = [];
  /** True to make each dismissal wait for `endAnimation()`, as Ionic's leave animation does. */
  slowDismissals = false;
  private readonly open: FakeModal[] = [];

  async create(options: ModalOptions): Promise<FakeModal> {
    return new FakeModal(options, this);
  }

  /** What a modal component calls to close itself: closes the topmost modal, if any. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissed.push(data);
    const top = await this.getTop();
    return top ? top.dismiss(data, role) : true;
  }

  /** The topmost modal not yet closed, a closing one included. */
  async getTop(): Promise<FakeModal | undefined> {
    return this.open[this.open.length - 1];
  }

  /** Presents a modal directly, as a screen would have. */
  async show(options: ModalOptions = { component: 'test-modal' }): Promise<FakeModal> {
    const modal = await this.create(options);
    await modal.present();
    return modal;
  }

  /** The member closes the modal opened last, with the data it hands back. */
  closeLast(data?: unknown): void {
    const last = [...this.open].reverse().find((modal) => !modal.dismissed);
    void last?.dismiss(data);
  }

  /** Open modals, bottom first. */
  get stack(): readonly FakeModal[] {
    return this.open;
  }

  presented(modal: FakeModal): void {
    this.opened.push(modal.options);
    this.open.push(modal);
  }

  closed(modal: FakeModal): void {
    this.open.splice(this.open.indexOf(modal), 1);
  }
}
