import { TestBed } from '@angular/core/testing';
import { EventService } from './event.service';

describe('EventService', () => {
  let events: EventService;

  beforeEach(() => (events = TestBed.inject(EventService)));

  it('delivers synchronously, in subscription order, only to handlers that still stand', () => {
    const seen: string[] = [];
    const first = events.subscribe<string>('dateChange', v => seen.push('a:' + v));
    events.subscribe<string>('dateChange', v => seen.push('b:' + v));
    events.publish('dateChange', '2024-03-07');
    expect(seen).toEqual(['a:2024-03-07', 'b:2024-03-07']);

    first.unsubscribe();
    events.publish('dateChange', '2024-03-08');
    expect(seen).toEqual(['a:2024-03-07', 'b:2024-03-07', 'b:2024-03-08']);
  });

  it('keeps no value: a later subscriber misses earlier publications, and publishing to nobody is harmless', () => {
    expect(() => events.publish('dateChange', 'early')).not.toThrow();
    const seen: unknown[] = [];
    events.subscribe('dateChange', v => seen.push(v));
    expect(seen).toEqual([]);
  });

  it('unsubscribe by name changes nothing; destroy ends the channel', () => {
    const seen: unknown[] = [];
    events.subscribe('closeModal', v => seen.push(v));
    events.unsubscribe('closeModal');
    events.publish('closeModal', 1);
    events.destroy('closeModal');
    events.publish('closeModal', 2);
    expect(seen).toEqual([1]);

    events.subscribe('closeModal', v => seen.push(v));
    events.publish('closeModal', 3);
    expect(seen).toEqual([1, 3]);
  });

  it('publishes without a payload', () => {
    const handler = vi.fn();
    events.subscribe('closeModal', handler);
    events.publish('closeModal');
    expect(handler).toHaveBeenCalledWith(undefined);
  });
});
