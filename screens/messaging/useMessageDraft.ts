import { useCallback, useRef, useState } from 'react';

import { useAction, type ActionSpec } from '../../utils/useAction';

/**
 * The text box of a conversation and its one send at a time. The ref lets a send read what is
 * typed right now, so that only what was sent is cleared and text typed meanwhile stays.
 */
export function useMessageDraft() {
  const { busy: sending, run } = useAction();
  const [text, setText] = useState('');
  const textNow = useRef('');

  const changeText = useCallback((value: string) => {
    textNow.current = value;
    setText(value);
  }, []);

  /**
   * Sends `message`; once it went out, the box is cleared if it still holds that message. On a
   * failure the text stays for another try.
   */
  const sendMessage = useCallback(
    <R>(message: string, spec: ActionSpec<R>): Promise<boolean> =>
      run({
        ...spec,
        onSuccess: (res) => {
          spec.onSuccess?.(res);
          if (textNow.current === message) changeText('');
        },
      }),
    [changeText, run],
  );

  return { text, changeText, sending, sendMessage, typed: () => textNow.current };
}

export type MessageDraft = ReturnType<typeof useMessageDraft>;
