import { expect, it } from 'vitest';
import { nextTask } from './nextTask';

it('resolves after the tasks already queued, not within the current one', async () => {
  const order: string[] = [];
  setTimeout(() => order.push('queued task'), 0);
  queueMicrotask(() => order.push('microtask'));
  await nextTask();
  order.push('after');
  expect(order).toEqual(['microtask', 'queued task', 'after']);
});
