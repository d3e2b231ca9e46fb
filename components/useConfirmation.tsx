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
  /** The sheet, to place in the caller's tree: nothing until the first question. */
  sheet: ReactElement | null;
};

/**
 * A yes-or-no sheet that holds its own open state. A second tap on "بله" before the sheet has
 * gone, or one after "خیر", runs nothing: the question is answered once.
 *
 * A card of a long list mounts no sheet until it asks (on the web each sheet is a node of the
 * page). Elsewhere `mountAhead` keeps the sheet mounted from the start, so the browser's back
 * button already knows it when it opens. Once asked, the sheet stays to slide away when closed.
 */
export function useConfirmation({ mountAhead = false }: { mountAhead?: boolean } = {}): Confirmation {
  const [question, setQuestion] = useState<Question | null>(null);
  const [open, setOpen] = useState(false);
  const pending = useRef<Question | null>(null);

  const ask = useCallback((next: Question) => {
    pending.current = next;
    setQuestion(next);
    setOpen(true);
  }, []);

  const close = useCallback(() => {
    pending.current = null;
    setOpen(false);
  }, []);

  const sheet =
    question || mountAhead ? (
      <ConfirmationModal
        title={question?.title ?? ''}
        message={question?.message ?? ''}
        action={() => {
          const answered = pending.current;
          pending.current = null;
          answered?.onYes();
        }}
        confirmationModal={open}
        setConfirmationModal={(visible) => {
          if (!visible) close();
        }}
      />
    ) : null;

  return { ask, sheet };
}
