import { useId, useState } from 'react';
import { PoliteStatus, useStatusMessage, type StatusMessage } from './PoliteStatus';

/** A field that a button may refuse: whether it is refused now, and the message it then shows. */
export interface Refusal {
  refused: boolean;
  /** Shows the message (again) and has it read out. */
  refuse: () => void;
  clear: () => void;
  /** For the field: it is marked invalid and described by the message while refused. */
  fieldProps: { 'aria-invalid': boolean; 'aria-describedby': string | undefined };
  text: string;
  messageId: string;
  said: StatusMessage | null;
}

export function useRefusal(text: string): Refusal {
  const [refused, setRefused] = useState(false);
  const [said, say] = useStatusMessage();
  const messageId = useId();
  return {
    refused,
    refuse: () => {
      setRefused(true);
      say(text);
    },
    clear: () => {
      setRefused(false);
      say('');
    },
    fieldProps: { 'aria-invalid': refused, 'aria-describedby': refused ? messageId : undefined },
    text,
    messageId,
    said,
  };
}

/** The refusal's message under its field, and the live region that says it each time. */
export function RefusalMessage({
  refusal,
  className,
}: {
  refusal: Refusal;
  className: string;
}): React.JSX.Element {
  return (
    <>
      {refusal.refused && (
        <div id={refusal.messageId} className={`form-error ${className}`}>
          {refusal.text}
        </div>
      )}
      <PoliteStatus message={refusal.said} />
    </>
  );
}
