import timerSvg from '@material-design-icons/svg/filled/timer.svg?raw';
import { SvgIcon } from '../common/icons';

/** The stopwatch drawn on timer chips and in the timer bar. */
export function TimerIcon({ size }: { size: number }): React.JSX.Element {
  return <SvgIcon markup={timerSvg} size={size} />;
}
