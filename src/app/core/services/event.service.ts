import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';
import { ChannelMap, ChannelName } from './channels';

/** Publishing without a payload is allowed only where the payload may be undefined. */
type PayloadArgs<K extends ChannelName> = undefined extends ChannelMap[K]
  ? [payload?: ChannelMap[K]]
  : [payload: ChannelMap[K]];

/** App-wide named channels between modals, widgets and the screens around them. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly channels = new Map<ChannelName, Subject<unknown>>();

  /** The handler runs for each later publication until the returned handle is released. */
  subscribe<K extends ChannelName>(
    name: K,
    handler: (payload: ChannelMap[K]) => void,
  ): Subscription {
    return this.channel(name).subscribe((payload) => handler(payload as ChannelMap[K]));
  }

  /** Kept for callers that expect it; handlers end only when their handle is released. */
  unsubscribe(_name: ChannelName): void {}

  publish<K extends ChannelName>(name: K, ...[payload]: PayloadArgs<K>): void {
    this.channel(name).next(payload);
  }

  destroy(name: ChannelName): void {
    const channel = this.channels.get(name);
    if (!channel) return;
    this.channels.delete(name);
    channel.complete();
  }

  private channel(name: ChannelName): Subject<unknown> {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new Subject<unknown>();
      this.channels.set(name, channel);
    }
    return channel;
  }
}
