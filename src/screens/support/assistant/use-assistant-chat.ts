// The assistant's conversation: it lives while the screen is shown. Each question gets its own
// answer 550 ms after it was asked; answers still pending when the screen goes are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ASSISTANT_OPENING_MESSAGE, assistantReplyTo, type AssistantIntent } from './intents';

export const ANSWER_DELAY_MS = 550;

export interface ChatMessage {
  readonly id: number;
  /** A bot message holds its Turkish source text (translated when shown); a user's, what was typed. */
  readonly text: string;
  readonly fromBot: boolean;
}

export function useAssistantChat(onNewMessage: () => void) {
  const nextId = useRef(1);
  const [messages, setMessages] = useState<readonly ChatMessage[]>(() => [
    { id: 0, text: ASSISTANT_OPENING_MESSAGE, fromBot: true },
  ]);
  const [typing, setTyping] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const notify = useRef(onNewMessage);
  notify.current = onNewMessage;

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const append = useCallback((text: string, fromBot: boolean) => {
    const id = nextId.current++;
    setMessages((list) => [...list, { id, text, fromBot }]);
    notify.current();
  }, []);

  const answerLater = useCallback(
    (reply: string) => {
      setTyping(true);
      notify.current();
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setTyping(false);
        append(reply, true);
      }, ANSWER_DELAY_MS);
      timers.current.add(timer);
    },
    [append],
  );

  /** A typed question; blank text does nothing. Returns whether it was sent. */
  const ask = useCallback(
    (typed: string): boolean => {
      const text = typed.trim();
      if (text === '') return false;
      append(text, false);
      answerLater(assistantReplyTo(text));
      return true;
    },
    [append, answerLater],
  );

  /** A topic chip: its (translated) title as the question, its own reply as the answer. */
  const askTopic = useCallback(
    (topic: AssistantIntent, shownTitle: string) => {
      append(shownTitle, false);
      answerLater(topic.reply);
    },
    [append, answerLater],
  );

  return { messages, typing, ask, askTopic };
}
