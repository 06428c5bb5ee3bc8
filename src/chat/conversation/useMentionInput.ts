import { useCallback, useRef, useState } from 'react';

import type { Participant } from '@/api/types';
import { useT } from '@/i18n';

import { insertMention as withMention, mentionCandidatesFor, type MentionCandidate } from './mentions';

export type MentionSource = { readonly current: { isGroup: boolean; agentMembers: Participant[] } };

/**
 * A text input that offers a group's agents (and everyone) to mention while "@" is being typed:
 * the conversation's composer and a thread's reply input alike. `source` is read when the text
 * changes, so the members are those of that moment.
 */
export function useMentionInput(source: MentionSource) {
  const t = useT();
  const [input, setInputState] = useState('');
  const [mentionCandidates, setMentionCandidates] = useState<MentionCandidate[]>([]);
  const [mentionVisible, setMentionVisible] = useState(false);
  // Read synchronously by the sends: two taps in one frame must not both see the old text.
  const inputRef = useRef('');

  const setInput = useCallback((text: string) => {
    inputRef.current = text;
    setInputState(text);
  }, []);

  const hideMentions = useCallback(() => setMentionVisible(false), []);

  const onChangeInput = useCallback(
    (text: string) => {
      setInput(text);
      const { isGroup, agentMembers } = source.current;
      const entries = isGroup ? mentionCandidatesFor(text, agentMembers, t('messages.everyone')) : [];
      if (entries.length) setMentionCandidates(entries);
      setMentionVisible(entries.length > 0);
    },
    [source, setInput, t],
  );

  const insertMention = useCallback(
    (entry: MentionCandidate) => {
      setInput(withMention(inputRef.current, entry));
      setMentionVisible(false);
    },
    [setInput],
  );

  return {
    input,
    inputRef,
    setInput,
    mentionCandidates,
    mentionVisible,
    hideMentions,
    onChangeInput,
    insertMention,
  };
}
