import { describe, expect, it, vi } from 'vitest';
import { reportWriteFailure } from '../data/writeFailures';
import { SAVE_FAILED_MESSAGE, noticeSaveFailures } from './saveFailureNotice';

let dismiss = (): void => undefined;
const showSnackBar = vi.fn(async () => ({
  onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
}));
vi.mock('../common/snackBar', () => ({ showSnackBar }));
vi.spyOn(console, 'error').mockImplementation(() => {});

describe('the notice of failed saves', () => {
  it('shows one snack bar for a run of failures, and another once it has gone', async () => {
    const stop = noticeSaveFailures();
    for (let n = 0; n < 11; n++) reportWriteFailure(new Error('QuotaExceededError'));
    await vi.waitFor(() => expect(showSnackBar).toHaveBeenCalledTimes(1));
    expect(showSnackBar).toHaveBeenCalledWith({ message: SAVE_FAILED_MESSAGE });
    dismiss();
    await new Promise((resolve) => setTimeout(resolve, 0));
    reportWriteFailure(new Error('QuotaExceededError'));
    await vi.waitFor(() => expect(showSnackBar).toHaveBeenCalledTimes(2));
    stop();
    reportWriteFailure(new Error('QuotaExceededError'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showSnackBar).toHaveBeenCalledTimes(2);
  });
});
