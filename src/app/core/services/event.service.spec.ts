/*
 * Checks the channel rules of EventService: delivery happens inside publish and in subscription
 * order, nothing is replayed, and a handler ends when its handle is released or its channel is
 * destroyed. The last test also leans on the compiler, which checks channel names and payload
 * types.
 */
import { TestBed } from '@angular/core/testing';
import { EventService } from './event.service';

/**
 * The number in message tells one publication from another in the expected lists.
 */
const result = (n: number) => ({ success: true, type: 'working', message: n });

describe('EventService', () => {
  let events: EventService;

  beforeEach(() => (events = TestBed.inject(EventService)));

  it('delivers synchronously, in subscription order, only to handlers that still stand', () => {
    const seen: string[] = [];
    const first = events.subscribe('dateChange', (v) => seen.push('a:' + v));
    events.subscribe('dateChange', (v) => seen.push('b:' + v));
    events.publish('dateChange', '2024-03-07');
    expect(seen).toEqual(['a:2024-03-07', 'b:2024-03-07']);

    first.unsubscribe();
    events.publish('dateChange', '2024-03-08');
    expect(seen).toEqual(['a:2024-03-07', 'b:2024-03-07', 'b:2024-03-08']);
  });

  it('keeps no value: a later subscriber misses earlier publications, and publishing to nobody is harmless', () => {
    expect(() => events.publish('dateChange', 'early')).not.toThrow();
    const seen: unknown[] = [];
    events.subscribe('dateChange', (v) => seen.push(v));
    // Still empty, because the value published before this subscription was not stored.
    expect(seen).toEqual([]);
  });

  it('unsubscribe by name changes nothing; destroy ends the channel', () => {
    const seen: unknown[] = [];
    events.subscribe('closeModal', (v) => seen.push(v));
    events.unsubscribe('closeModal');
    events.publish('closeModal', result(1));
    events.destroy('closeModal');
    events.publish('closeModal', result(2));
    expect(seen).toEqual([result(1)]);

    // Subscribing after destroy opens a new channel under the same name. The first handler stays
    // ended, so result(3) arrives once and not twice.
    events.subscribe('closeModal', (v) => seen.push(v));
    events.publish('closeModal', result(3));
    expect(seen).toEqual([result(1), result(3)]);
  });

  it('publishes without a payload', () => {
    const handler = vi.fn();
    events.subscribe('closeModal', handler);
    events.publish('closeModal');
    expect(handler).toHaveBeenCalledWith(undefined);
  });

  it('types each channel by name, so a misspelt name or a wrong payload does not compile', () => {
    const seen: string[] = [];
    events.subscribe('startDateChange', (date) => seen.push(date.slice(0, 4)));
    events.publish('startDateChange', '2024-03-07');
    // @ts-expect-error: no such channel
    events.publish('closeModel');
    // @ts-expect-error: a date bar channel carries text
    events.publish('dateChange', 20240307);
    // The two rejected calls still run, but on channels with no handler in this test, so only the
    // year cut from '2024-03-07' is recorded.
    expect(seen).toEqual(['2024']);
  });
});
