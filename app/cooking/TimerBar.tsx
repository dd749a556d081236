import pauseSvg from '@material-design-icons/svg/filled/pause.svg?raw';
import playSvg from '@material-design-icons/svg/filled/play_arrow.svg?raw';
import { useRef } from 'react';
import { Icon, SvgIcon } from '../common/icons';
import { useRefresh } from '../common/useRefresh';
import { removeFromBar } from './removeFromBar';
import { timerStore } from './stepTimers';
import { TimerIcon } from './TimerIcon';
import { clockText } from './timeLeft';
import type { StepTimer, TimerStore } from './timerStore';
import { useTimersInView } from './useTimersInView';
import './TimerBar.css';

/** One timer: what it is for, the time left, and its controls. A finished one flashes. */
function TimerRow({ timer, store }: { timer: StepTimer; store: TimerStore }): React.JSX.Element {
  const done = store.isDone(timer);
  const paused = timer.endsAt === null;
  const left = store.left(timer);
  const state = done ? ' timer-row--done' : paused ? ' timer-row--paused' : '';
  return (
    <div
      role="group"
      aria-label={`${timer.duration} timer, ${timer.recipe}`}
      className={`timer-row${state}`}
      data-timer={timer.id}
    >
      <span className="timer-row__badge">
        <TimerIcon size={18} />
      </span>
      <span className="timer-row__what">
        <span className="timer-row__recipe">{timer.recipe}</span>
        <span className="timer-row__duration">{timer.duration}</span>
      </span>
      <span className="timer-row__left">{done ? 'Done' : clockText(left)}</span>
      {!done && (
        <button
          type="button"
          className="timer-row__button"
          aria-label={paused ? 'Resume timer' : 'Pause timer'}
          onClick={() => (paused ? store.resume(timer.id) : store.pause(timer.id))}
        >
          <SvgIcon markup={paused ? playSvg : pauseSvg} size={22} />
        </button>
      )}
      <button
        type="button"
        className="timer-row__button timer-row__button--minute"
        aria-label="+1:00, add a minute"
        onClick={() => store.addMinute(timer.id)}
      >
        +1:00
      </button>
      <button
        type="button"
        className="timer-row__button"
        aria-label={done ? 'Dismiss timer' : 'Cancel timer'}
        onClick={(event) => removeFromBar(store, timer, event.currentTarget)}
      >
        <Icon name="close" size={22} />
      </button>
      {!done && (
        <span className="timer-row__progress" style={{ width: `${(1 - left / timer.total) * 100}%` }} />
      )}
    </div>
  );
}

/** The rows of the bar and what it says aloud. Four rows show at once, the rest scroll. */
function TimerList({ timers, store }: { timers: StepTimer[]; store: TimerStore }): React.JSX.Element {
  const bar = useRef<HTMLElement>(null);
  const ended = timers.filter((timer) => store.isDone(timer));
  const shownAgain = useTimersInView(
    bar,
    ended.map((timer) => timer.id),
  );
  const again = shownAgain && timers.find((timer) => timer.id === shownAgain.id);
  return (
    <section ref={bar} className="timer-bar" aria-label="Timers">
      {timers.map((timer) => (
        <TimerRow key={timer.id} timer={timer} store={store} />
      ))}
      <div className="timer-bar__announcer visually-hidden" aria-live="assertive">
        {ended.map((timer) => (
          <p key={timer.id}>{`Time is up: ${timer.duration} for ${timer.recipe}.`}</p>
        ))}
      </div>
      <div className="timer-bar__announcer visually-hidden" aria-live="polite">
        {again && <p key={shownAgain.key}>{`Already started: ${again.duration} for ${again.recipe}.`}</p>}
      </div>
    </section>
  );
}

/**
 * The running timers above the banner of a page, ended ones first, then by time left; says when
 * one is done (and only then).
 */
export function TimerBar(): React.JSX.Element | null {
  const store = timerStore();
  useRefresh(store);
  const timers = store.byTimeLeft();
  return timers.length === 0 ? null : <TimerList timers={timers} store={store} />;
}
