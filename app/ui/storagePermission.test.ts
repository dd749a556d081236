import { describe, expect, it, vi } from 'vitest';
import type { AppAlertOptions } from '../common/appAlert';
import type { PermissionService, PermissionStatus } from '../platform/permissions';
import {
  capitalize,
  toTitleCase,
  withStoragePermission,
  type PermissionPromptDeps,
} from './storagePermission';

interface FakeSetup {
  /** The request's answer for storage; undefined leaves storage out of the answer. */
  answer: PermissionStatus | undefined;
  rationale?: boolean;
  /** Successive answers of the status query. */
  statuses?: PermissionStatus[];
}

function fakeDeps({ answer, rationale = false, statuses = [] }: FakeSetup) {
  const shown: AppAlertOptions[] = [];
  const queue = [...statuses];
  const service = {
    request: vi.fn((permissions: readonly string[]) =>
      Promise.resolve(answer === undefined ? {} : Object.fromEntries(permissions.map((p) => [p, answer]))),
    ),
    status: vi.fn(() => Promise.resolve(queue.shift() ?? 'granted')),
    shouldShowRationale: vi.fn(() => Promise.resolve(rationale)),
    openAppSettings: vi.fn(() => Promise.resolve()),
  } satisfies PermissionService;
  const deps: PermissionPromptDeps = {
    service,
    showAlert: (options) => {
      shown.push(options);
      return Promise.resolve();
    },
  };
  return { deps, service, shown };
}

const buttonsOf = (options: AppAlertOptions): string[] =>
  options.buttons.map((button) => String(button.text));

describe('withStoragePermission', () => {
  it.each<{ case: string; setup: FakeSetup; runs: boolean; dialog: string[] | null }>([
    { case: 'granted at once', setup: { answer: 'granted' }, runs: true, dialog: null },
    {
      case: 'refused, rationale advised',
      setup: { answer: 'denied', rationale: true },
      runs: false,
      dialog: ['Ok'],
    },
    {
      case: 'refused for good',
      setup: { answer: 'permanentlyDenied', statuses: ['permanentlyDenied'] },
      runs: false,
      dialog: ['Cancel', 'Open App Settings'],
    },
    {
      case: 'refused, no rationale, plain denied',
      setup: { answer: 'denied', statuses: ['denied', 'denied'] },
      runs: false,
      dialog: ['Cancel', 'Open App Settings'],
    },
    {
      case: 'an answer without storage counts as denied',
      setup: { answer: undefined, statuses: ['denied', 'denied'] },
      runs: false,
      dialog: ['Cancel', 'Open App Settings'],
    },
    {
      case: 'denied only at the second status query',
      setup: { answer: 'denied', statuses: ['restricted', 'denied'] },
      runs: false,
      dialog: ['Cancel', 'Open App Settings'],
    },
    ...(['restricted', 'limited', 'provisional'] as const).map((status) => ({
      case: `${status}: nothing happens`,
      setup: { answer: status, statuses: [status, status] },
      runs: false,
      dialog: null,
    })),
    {
      case: 'granted by the time of the status query: nothing happens',
      setup: { answer: 'denied' as const, statuses: ['granted' as const, 'granted' as const] },
      runs: false,
      dialog: null,
    },
  ])('$case', async ({ setup, runs, dialog }) => {
    const { deps, shown } = fakeDeps(setup);
    const action = vi.fn();
    await withStoragePermission(action, deps);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(shown.map(buttonsOf)).toEqual(dialog ? [dialog] : []);
    for (const options of shown) {
      expect(options.header).toBe('Permission Needed');
      expect(options.message).toBe('Storage Permission is required to use this Feature.');
      expect(options.backdropDismiss).toBe(true);
    }
  });

  it('asks for storage and nothing else, and stops asking once the action runs', async () => {
    const { deps, service } = fakeDeps({ answer: 'granted' });
    await withStoragePermission(vi.fn(), deps);
    expect(service.request).toHaveBeenCalledWith(['storage']);
    expect(service.shouldShowRationale).not.toHaveBeenCalled();
    expect(service.status).not.toHaveBeenCalled();
  });

  it('opens the system settings only from "Open App Settings"', async () => {
    const { deps, service, shown } = fakeDeps({
      answer: 'permanentlyDenied',
      statuses: ['permanentlyDenied'],
    });
    await withStoragePermission(vi.fn(), deps);
    expect(service.openAppSettings).not.toHaveBeenCalled();
    const [cancel, settings] = shown[0].buttons;
    expect(cancel.handler).toBeUndefined();
    // A handler that returns nothing lets the dialog close.
    expect(settings.handler?.({})).toBeUndefined();
    expect(service.openAppSettings).toHaveBeenCalledTimes(1);
  });
});

describe('toTitleCase and capitalize', () => {
  it.each([
    ['storage', 'Storage'],
    ['PHOTOS  addOnly', 'Photos Addonly'],
    ['a   b c', 'A B C'],
    [' storage', ' Storage'],
    ['storage  ', 'Storage '],
    ['', ''],
    ['ñandú ÉCOLE', 'Ñandú École'],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['s', 'S'],
    ['sTORAGE', 'Storage'],
    ['1st', '1st'],
    ['two words', 'Two words'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
