import { useCallback, useRef, useState } from 'react';

import { useSingleSend } from './useSingleSend';

/**
 * The text box of a conversation and its one send at a time. The ref lets a send read what is
 * typed right now, so that only what was sent is cleared and text typed meanwhile stays.
 */
export function useMessageDraft() {
  const { sending, sendOnce } = useSingleSend();
  const [text, setText] = useState('');
  const textNow = useRef('');

  const changeText = useCallback((value: string) => {
    textNow.current = value;
    setText(value);
  }, []);

  /**
   * Sends `message` through `deliver` (see useSingleSend); once it went out, the box is cleared
   * if it still holds that message. On a failure the text stays for another try.
   */
  const sendMessage = useCallback(
    async (
      message: string,
      deliver: (isCurrent: () => boolean) => Promise<boolean>,
      onError: (err: unknown) => void,
    ): Promise<void> => {
      const sent = await sendOnce(deliver, onError);
      if (sent && textNow.current === message) changeText('');
    },
    [changeText, sendOnce],
  );

  return { text, changeText, sending, sendMessage, typed: () => textNow.current };
}
