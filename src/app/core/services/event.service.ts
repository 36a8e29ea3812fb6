import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

export type ChannelName = 'closeModal' | 'dateChange' | 'startDateChange' | 'endDateChange' | 'employerSearchChoice' | string;

/** App-wide named channels between modals, widgets and the screens around them. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly channels = new Map<string, Subject<unknown>>();

  /** The handler runs for each later publication until the returned handle is released. */
  subscribe<T = unknown>(name: ChannelName, handler: (payload: T) => void): Subscription {
    return this.channel(name).subscribe(payload => handler(payload as T));
  }

  /** Kept for callers that expect it; handlers end only when their handle is released. */
  unsubscribe(_name: ChannelName): void {}

  publish(name: ChannelName, payload?: unknown): void {
    this.channel(name).next(payload);
  }

  destroy(name: ChannelName): void {
    const channel = this.channels.get(name);
    if (!channel) return;
    this.channels.delete(name);
    channel.complete();
  }

  private channel(name: string): Subject<unknown> {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new Subject<unknown>();
      this.channels.set(name, channel);
    }
    return channel;
  }
}
