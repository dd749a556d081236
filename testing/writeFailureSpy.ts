// Catches the app's write-failure reports and silences the console lines that go with them.
import { afterEach, vi } from 'vitest';
import { onWriteFailure } from '../app/data/writeFailures';

/** Call once at a test file's top level; both spies are cleared after every test. */
export function spyOnWriteFailures() {
  const failures = vi.fn();
  onWriteFailure(failures);
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  afterEach(() => {
    failures.mockClear();
    errors.mockClear();
  });
  return { failures, errors };
}
