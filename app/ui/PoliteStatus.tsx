import { useCallback, useState } from 'react';

/** Words for a polite live region; `serial` tells the same words said again from no change at all. */
export interface StatusMessage {
  text: string;
  serial: number;
}

/** The message a `PoliteStatus` says, and the function that says the next one ('' says nothing). */
export function useStatusMessage(): [StatusMessage | null, (text: string) => void] {
  const [message, setMessage] = useState<StatusMessage | null>(null);
  const say = useCallback(
    (text: string) => setMessage((last) => ({ text, serial: (last?.serial ?? 0) + 1 })),
    [],
  );
  return [message, say];
}

/**
 * A polite live region, unseen. It is in the page before it speaks, or screen readers would not be
 * watching it; each message is a new node, so the same words said twice are read twice.
 */
export function PoliteStatus({ message }: { message: StatusMessage | null }): React.JSX.Element {
  return (
    <div role="status" aria-live="polite" className="visually-hidden">
      {message && message.text !== '' && <span key={message.serial}>{message.text}</span>}
    </div>
  );
}
