import { Events } from './events';

describe('Events', () => {
  let events: Events;
  let calls: string[];

  beforeEach(() => {
    events = new Events();
    calls = [];
  });

  it('delivers to every subscriber in subscription order, with the published arguments', () => {
    events.subscribe('UserLogoutSccessEvent', (a, b) => calls.push(`first:${a}:${b}`));
    events.subscribe('UserLogoutSccessEvent', (a) => calls.push(`second:${a}`), () => calls.push('third'));

    const results = events.publish('UserLogoutSccessEvent', 'x', 2);

    expect(calls).toEqual(['first:x:2', 'second:x', 'third']);
    expect(results).toHaveLength(3);
  });

  it.each([
    { name: 'without a handler removes every subscriber of the name', remove: 'all', left: [] as string[] },
    { name: 'with a handler removes only that handler', remove: 'one', left: ['b'] },
  ])('unsubscribe $name', ({ remove, left }) => {
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    events.subscribe('openHomeTab', a, b);
    events.subscribe('openProfileTab', () => calls.push('other'));

    expect(remove === 'all' ? events.unsubscribe('openHomeTab') : events.unsubscribe('openHomeTab', a)).toBe(true);
    events.publish('openHomeTab');
    events.publish('openProfileTab');

    expect(calls).toEqual([...left, 'other']);
  });

  it('answers null when nobody listens and false when there is nothing to remove', () => {
    expect(events.publish('nobody')).toBeNull();
    expect(events.unsubscribe('nobody')).toBe(false);
    events.subscribe('some', () => undefined);
    expect(events.unsubscribe('some', () => undefined)).toBe(false);
  });

  it('keeps delivering to later handlers when one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    events.subscribe('e', () => {
      throw new Error('boom');
    });
    events.subscribe('e', () => calls.push('after'));

    events.publish('e');

    expect(calls).toEqual(['after']);
  });

  it('lets a handler unsubscribe itself while the event is being delivered', () => {
    const once = () => {
      calls.push('once');
      events.unsubscribe('e', once);
    };
    events.subscribe('e', once, () => calls.push('always'));

    events.publish('e');
    events.publish('e');

    expect(calls).toEqual(['once', 'always', 'always']);
  });
});
