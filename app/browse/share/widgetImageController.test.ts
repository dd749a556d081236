import { afterEach, describe, expect, it, vi } from 'vitest';
import { WidgetImageController, WidgetImageState, WidgetImageStatus } from './widgetImageController';

const region = {} as HTMLElement;

/** A controller whose picture writer is `save`, with every reported state recorded. */
function recorded(save: () => Promise<string | undefined>): [WidgetImageController, WidgetImageState[]] {
  const controller = new WidgetImageController(save);
  const states: WidgetImageState[] = [];
  controller.listen((state) => states.push(state));
  return [controller, states];
}

const fields = (state: WidgetImageState): unknown[] => [
  state.status,
  state.path,
  state.caption,
  state.subject,
];

afterEach(() => vi.restoreAllMocks());

describe('WidgetImageController', () => {
  it('reports loading, then success with the path, the caption and the subject', async () => {
    const [controller, states] = recorded(async () => 'lutora-cache/a.png');
    await controller.captureWidgetImage(region, 'More recipes');
    expect(states.map(fields)).toEqual([
      [WidgetImageStatus.loading, '', '', ''],
      [WidgetImageStatus.success, 'lutora-cache/a.png', 'More recipes', 'Tagpilo'],
    ]);
    expect(controller.state.path).toBe('lutora-cache/a.png');
  });

  it.each([
    ['no file', async () => undefined],
    ['an error', async () => Promise.reject(new Error('out of memory'))],
  ])('reports loading, then failed with empty fields, when saving gives %s', async (_case, save) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const [controller, states] = recorded(save);
    await controller.captureWidgetImage(region, 'More recipes');
    expect(states.map(fields)).toEqual([
      [WidgetImageStatus.loading, '', '', ''],
      [WidgetImageStatus.failed, '', '', ''],
    ]);
  });

  it('reports its first state even when it is the starting one, then only states that differ', () => {
    const [controller, states] = recorded(async () => undefined);
    const success = (path: string, caption: string) =>
      new WidgetImageState(WidgetImageStatus.success, path, caption, 'Tagpilo');
    controller.report(new WidgetImageState(WidgetImageStatus.loading));
    controller.report(new WidgetImageState(WidgetImageStatus.loading));
    controller.report(success('a.png', 'one'));
    // The same status and path make the same state, whatever the caption.
    controller.report(success('a.png', 'two'));
    controller.report(success('b.png', 'two'));
    expect(states.map((state) => [state.status, state.path])).toEqual([
      [WidgetImageStatus.loading, ''],
      [WidgetImageStatus.success, 'a.png'],
      [WidgetImageStatus.success, 'b.png'],
    ]);
  });

  it('tells nothing after it has been disposed', async () => {
    let finish: (path: string) => void = () => undefined;
    const [controller, states] = recorded(() => new Promise((resolve) => (finish = resolve)));
    const job = controller.captureWidgetImage(region, 'caption');
    controller.dispose();
    finish('lutora-cache/a.png');
    await job;
    expect(states.map((state) => state.status)).toEqual([WidgetImageStatus.loading]);
  });
});

describe('WidgetImageState', () => {
  const state = (status: WidgetImageStatus, path = '', caption = '') =>
    new WidgetImageState(status, path, caption);
  it.each([
    [
      'captions differ',
      state(WidgetImageStatus.success, 'a', 'x'),
      state(WidgetImageStatus.success, 'a', 'y'),
      true,
    ],
    ['paths differ', state(WidgetImageStatus.success, 'a'), state(WidgetImageStatus.success, 'b'), false],
    ['statuses differ', state(WidgetImageStatus.failed), state(WidgetImageStatus.loading), false],
    ['both failed', state(WidgetImageStatus.failed), state(WidgetImageStatus.failed), true],
  ])('when %s, sameness is %s', (_case, a, b, same) => {
    expect(a.sameAs(b)).toBe(same);
    expect(b.sameAs(a)).toBe(same);
  });
});
