import { describe, expect, it, vi } from 'vitest';
import { reportWriteFailure } from '../data/writeFailures';
import {
  SAVE_FAILED_MESSAGE,
  STOPPED_MESSAGE,
  STORAGE_FULL_MESSAGE,
  noticeSaveFailures,
  saveFailureMessage,
} from './saveFailureNotice';

let dismiss = (): void => undefined;
const showSnackBar = vi.fn(async () => ({
  onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
}));
vi.mock('../common/snackBar', () => ({ showSnackBar }));
vi.spyOn(console, 'error').mockImplementation(() => {});

const quotaError = Object.assign(new Error('The write exceeds the quota.'), { name: 'QuotaExceededError' });

describe('the notice of failed saves', () => {
  it.each([
    ['storage that is full', quotaError, STORAGE_FULL_MESSAGE],
    ['a DOMException for the quota', new DOMException('No room', 'QuotaExceededError'), STORAGE_FULL_MESSAGE],
    [
      'a box closed as the tab stepped aside',
      new Error('Box "hive_grocery_key" is closed.'),
      STOPPED_MESSAGE,
    ],
    [
      'a photo write of such a tab',
      Object.assign(new Error('x'), { name: 'WritesStoppedError' }),
      STOPPED_MESSAGE,
    ],
    ['anything else', new Error('Wrote 1 of 3 bytes.'), SAVE_FAILED_MESSAGE],
  ])('says what happened for %s', (_case, error, message) => {
    expect(saveFailureMessage(error)).toBe(message);
  });

  it('shows one snack bar for a run of failures, and another once it has gone', async () => {
    const stop = noticeSaveFailures();
    for (let n = 0; n < 11; n++) reportWriteFailure(quotaError);
    await vi.waitFor(() => expect(showSnackBar).toHaveBeenCalledTimes(1));
    expect(showSnackBar).toHaveBeenCalledWith({ message: STORAGE_FULL_MESSAGE });
    dismiss();
    await new Promise((resolve) => setTimeout(resolve, 0));
    reportWriteFailure(quotaError);
    await vi.waitFor(() => expect(showSnackBar).toHaveBeenCalledTimes(2));
    stop();
    reportWriteFailure(quotaError);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showSnackBar).toHaveBeenCalledTimes(2);
  });
});
