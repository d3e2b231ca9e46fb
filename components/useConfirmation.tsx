import { useCallback, useRef, useState, type ReactElement } from 'react';

import { ConfirmationModal } from './ConfirmationModal';

export type Question = {
  title: string;
  message: string;
  /** What "بله" does; the sheet closes without waiting for it. */
  onYes: () => unknown;
};

export type Confirmation = {
  /** Shows the sheet with this question. */
  ask: (question: Question) => void;
  /** The sheet, to place in the caller's tree: drawn only while a question is asked. */
  sheet: ReactElement | null;
};

/**
 * A yes-or-no sheet that holds its own open state. A second tap on "بله" before the sheet has
 * gone, or one after "خیر", runs nothing: the question is answered once.
 */
export function useConfirmation(): Confirmation {
  const [question, setQuestion] = useState<Question | null>(null);
  const pending = useRef<Question | null>(null);

  const ask = useCallback((next: Question) => {
    pending.current = next;
    setQuestion(next);
  }, []);

  const close = useCallback(() => {
    pending.current = null;
    setQuestion(null);
  }, []);

  const sheet = question ? (
    <ConfirmationModal
      title={question.title}
      message={question.message}
      action={() => {
        const answered = pending.current;
        pending.current = null;
        answered?.onYes();
      }}
      confirmationModal
      setConfirmationModal={(visible) => {
        if (!visible) close();
      }}
    />
  ) : null;

  return { ask, sheet };
}
