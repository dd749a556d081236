import type { MouseEvent } from 'react';
import { findDurations, type WrittenDuration } from './durations';
import { TimerIcon } from './TimerIcon';
import './StepText.css';

/** What the timers know a chip by: its step and its place in the step. */
function chipKey(step: string, duration: WrittenDuration): string {
  return `${step} ${duration.start}`;
}

/** Starts a timer for a written duration of step `step`; the timer code loads with the first one. */
function startTimer(event: MouseEvent, recipe: string, step: string, duration: WrittenDuration): void {
  // The chip sits inside the step's tick-box label: a tap on it must not tick the step.
  event.preventDefault();
  event.stopPropagation();
  import('./stepTimers').then(
    ({ startStepTimer }) => startStepTimer(recipe, duration.text, duration.seconds, chipKey(step, duration)),
    (error: unknown) => console.error(error),
  );
}

interface StepTextProps {
  text: string;
  /** The name of the recipe, shown on the timers started from this step. */
  recipe: string;
  /** The step's id: a chip's second tap finds the timer its first one started. */
  step: string;
}

/** Words of the step from `from`; a screen reader hears them once, as the name of its tick box. */
function words(text: string, from: number): React.ReactNode {
  return text === '' ? null : (
    <span key={`words ${from}`} aria-hidden="true">
      {text}
    </span>
  );
}

/**
 * A step's text with every written cooking time shown as a chip that starts a timer for it. Only
 * the chips are read out here: the tick box beside the step carries its words.
 */
export function StepText({ text, recipe, step }: StepTextProps): React.JSX.Element {
  const parts: React.ReactNode[] = [];
  let from = 0;
  for (const duration of findDurations(text)) {
    parts.push(words(text.slice(from, duration.start), from));
    parts.push(
      <button
        key={duration.start}
        type="button"
        className="timer-chip"
        // A picture of the page draws the chip as the words it holds: it is no part of the recipe.
        data-plain-text=""
        // A cancelled timer hands focus back to the chip it came from.
        data-chip={chipKey(step, duration)}
        // The name starts with the words shown, so a voice command of them finds the chip.
        aria-label={`${duration.text}, start timer`}
        onClick={(event) => startTimer(event, recipe, step, duration)}
      >
        <span className="timer-chip__icon">
          <TimerIcon size={14} />
        </span>
        {duration.text}
      </button>,
    );
    from = duration.end;
  }
  parts.push(words(text.slice(from), from));
  return <>{parts}</>;
}
