import { useEffect, useRef } from 'react';
import { dataRepository } from '../data/dataRepository';
import { showDamagedDataAlert } from './appDialogs';

/**
 * Says once what this start repaired of damaged saved data, when the home page is free (the privacy
 * notice closed): two overlays racing would leave one under the other. Its words load only when needed.
 */
export function useRepairNotice(noticeUp: boolean): void {
  const told = useRef(false);
  useEffect(() => {
    if (noticeUp || told.current) return;
    told.current = true;
    const repaired = dataRepository().repairedBoxes();
    if (repaired.length === 0) return;
    import('./damagedDataNotice')
      .then(({ damagedDataMessage }) => showDamagedDataAlert(damagedDataMessage(repaired)))
      .catch((error: unknown) => console.error(error));
  }, [noticeUp]);
}
