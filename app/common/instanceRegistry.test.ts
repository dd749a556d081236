import { describe, expect, it } from 'vitest';
import { lookup, register, unregister } from './instanceRegistry';

class Counter {
  constructor(readonly label: string) {}
}
class Other {}

describe('instance registry', () => {
  it('keeps the first registered object of a class and hands it back', () => {
    const first = register(new Counter('first'));
    expect(register(new Counter('second'))).toBe(first);
    expect(lookup(Counter)?.label).toBe('first');
    expect(lookup(Other)).toBeUndefined();
    unregister(new Counter('stranger'));
    expect(lookup(Counter)).toBe(first);
    unregister(first);
    expect(lookup(Counter)).toBeUndefined();
  });
});
