import { useCallback, useEffect, useRef, useState } from 'react';

import { generateImage, sendConversationMessage, uploadFile } from '@/api/client';
import type { ChatMessage, LocalFile, OutgoingMessage, Participant } from '@/api/types';
import { useT, type TextKey } from '@/i18n';
import { useVoiceRecorder } from '@/platform/audioRecorder';
import { confirm, showAlert } from '@/platform/dialogs';
import { pickDocument } from '@/platform/documentPicker';
import { pickImageFromLibrary } from '@/platform/imagePicker';
import { recordingFormat } from '@/platform/recordingFormat';

import { failureText } from './failures';
import { VOICE_LABEL } from './FileGroup';
import { localImageMessage } from './localMessages';
import { useLatest } from './useLatest';
import {
  insertMention as withMention,
  isMentionAllText,
  mentionCandidatesFor,
  mentionedAgentIds,
  type MentionCandidate,
} from './mentions';

export type ComposerContext = {
  conversationId: string;
  isGroup: boolean;
  agentMembers: Participant[];
  user: { id?: string; name?: string } | null;
  replyTarget: ChatMessage | null;
  setReplyTarget: (target: ChatMessage | null) => void;
  /** Adds a message to the main line unless one with its id is there. */
  appendMessage: (message: ChatMessage) => void;
};

function isMessage(value: unknown): value is ChatMessage {
  return typeof value === 'object' && value !== null && typeof (value as ChatMessage).id === 'string';
}

/**
 * The composer's state and operations: text with mentions, files, voice notes and generated
 * images. Every operation reads the latest context through a ref, so the functions handed to
 * the views stay the same for the life of the screen.
 */
export function useComposer(context: ComposerContext) {
  const t = useT();
  const recorder = useVoiceRecorder();
  const ctx = useLatest(context);

  const [inputText, setInputText] = useState('');
  const [mentionCandidates, setMentionCandidates] = useState<MentionCandidate[]>([]);
  const [mentionPopupVisible, setMentionPopupVisible] = useState(false);
  const [sending, setSending] = useState(false);
  const [attachMenuVisible, setAttachMenuVisible] = useState(false);
  const [imageSheetVisible, setImageSheetVisible] = useState(false);
  const [imagePrompt, setImagePrompt] = useState('');
  const [imageGenerating, setImageGenerating] = useState(false);
  const [recording, setRecording] = useState(false);
  const [voiceSending, setVoiceSending] = useState(false);

  // Guards read synchronously: two taps in one frame must not both pass a state check.
  const inputRef = useRef('');
  const promptRef = useRef('');
  // Sends under way, text and files together: `sending` holds while any of them runs.
  const sendsInFlight = useRef(0);
  const confirmingRef = useRef(false);
  const recordingRef = useRef(false);
  const startingRef = useRef(false);
  const voiceSendingRef = useRef(false);
  const generatingRef = useRef(false);
  const mounted = useRef(true);

  const setInput = useCallback((text: string) => {
    inputRef.current = text;
    setInputText(text);
  }, []);

  const hideMentions = useCallback(() => {
    setMentionPopupVisible(false);
  }, []);

  const alertFailure = useCallback(
    (error: unknown, fallbackKey: TextKey) => {
      showAlert(t('common.error'), failureText(error, t(fallbackKey)));
    },
    [t],
  );

  /** After a send succeeds: the message joins the list and the quote is answered. */
  const sent = useCallback(
    (message: ChatMessage | undefined) => {
      if (isMessage(message)) ctx.current.appendMessage(message);
      ctx.current.setReplyTarget(null);
    },
    [ctx],
  );

  const replyField = useCallback(() => {
    const target = ctx.current.replyTarget;
    return target ? { reply_to: target.id } : {};
  }, [ctx]);

  const onChangeInput = useCallback(
    (text: string) => {
      setInput(text);
      const { isGroup, agentMembers } = ctx.current;
      const entries = isGroup ? mentionCandidatesFor(text, agentMembers, t('messages.everyone')) : [];
      if (entries.length) setMentionCandidates(entries);
      setMentionPopupVisible(entries.length > 0);
    },
    [ctx, setInput, t],
  );

  const insertMention = useCallback(
    (entry: MentionCandidate) => {
      setInput(withMention(inputRef.current, entry));
      setMentionPopupVisible(false);
    },
    [setInput],
  );

  const doSend = useCallback(
    async (text: string) => {
      const { conversationId, agentMembers } = ctx.current;
      setInput('');
      setMentionPopupVisible(false);
      sendsInFlight.current += 1;
      setSending(true);
      const mentioned = mentionedAgentIds(text, agentMembers);
      const body: OutgoingMessage = {
        content: text,
        message_type: 'text',
        ...(mentioned.length ? { mentioned_ids: mentioned } : {}),
        ...replyField(),
      };
      try {
        sent(await sendConversationMessage(conversationId, body));
      } catch (error) {
        // What was typed is not lost: it goes back into the input unless something new is there.
        if (mounted.current && inputRef.current === '') setInput(text);
        alertFailure(error, 'messages.sendFailed');
      } finally {
        sendsInFlight.current -= 1;
        if (mounted.current) setSending(sendsInFlight.current > 0);
      }
    },
    [alertFailure, ctx, replyField, sent, setInput],
  );

  const handleSend = useCallback(async () => {
    const text = inputRef.current.trim();
    if (!text || sendsInFlight.current > 0 || confirmingRef.current) return;
    const { isGroup, agentMembers } = ctx.current;
    if (isGroup && agentMembers.length > 0 && isMentionAllText(text)) {
      confirmingRef.current = true;
      try {
        const go = await confirm({
          title: t('messages.mentionAllTitle'),
          message: t('messages.mentionAllConfirm', { count: agentMembers.length }),
          confirmText: t('messages.send'),
          cancelText: t('messages.cancel'),
        });
        if (!go || !mounted.current) return;
      } finally {
        confirmingRef.current = false;
      }
    }
    await doSend(text);
  }, [ctx, doSend, t]);

  const sendFile = useCallback(
    async (file: LocalFile) => {
      // A file picked while another send runs is sent too: the user chose it and would lose it.
      sendsInFlight.current += 1;
      setSending(true);
      try {
        const { path } = await uploadFile(file);
        if (typeof path !== 'string' || !path) throw new Error('');
        const body: OutgoingMessage = {
          content: file.name,
          message_type: 'file',
          metadata: { files: [{ name: file.name, path, size: 0, mime: file.type }] },
          ...replyField(),
        };
        sent(await sendConversationMessage(ctx.current.conversationId, body));
      } catch (error) {
        alertFailure(error, 'messages.sendFailed');
      } finally {
        sendsInFlight.current -= 1;
        if (mounted.current) setSending(sendsInFlight.current > 0);
      }
    },
    [alertFailure, ctx, replyField, sent],
  );

  const pickImage = useCallback(async () => {
    setAttachMenuVisible(false);
    let image;
    try {
      image = await pickImageFromLibrary(0.8);
    } catch {
      return;
    }
    if (!image || !mounted.current) return;
    await sendFile({
      uri: image.uri,
      type: image.mimeType || 'image/jpeg',
      name: image.fileName || `photo-${Date.now()}.jpg`,
    });
  }, [sendFile]);

  const pickFile = useCallback(async () => {
    setAttachMenuVisible(false);
    let file;
    try {
      file = await pickDocument();
    } catch {
      return;
    }
    if (!file || !mounted.current) return;
    await sendFile({ uri: file.uri, type: file.mimeType || 'application/octet-stream', name: file.name });
  }, [sendFile]);

  const handleStartRecord = useCallback(async () => {
    setAttachMenuVisible(false);
    // A second start while one is being set up or running would orphan the first recording.
    if (recordingRef.current || startingRef.current) return;
    startingRef.current = true;
    try {
      if (!(await recorder.requestPermission())) {
        showAlert(t('messages.micPermissionTitle'), t('messages.micPermissionHint'));
        return;
      }
      await recorder.start();
      if (!mounted.current) {
        // The screen went while the microphone was opening: nothing may keep recording.
        void recorder.stop().then(
          (uri) => uri && recorder.discard(uri),
          () => {},
        );
        return;
      }
      recordingRef.current = true;
      setRecording(true);
    } catch {
      showAlert(t('messages.recFailed'), t('messages.recFailedHint'));
    } finally {
      startingRef.current = false;
    }
  }, [recorder, t]);

  const handleStopRecordAndSend = useCallback(async () => {
    if (!recordingRef.current) return;
    recordingRef.current = false;
    setRecording(false);
    if (voiceSendingRef.current) {
      // The previous note is still on its way: this one is stopped and dropped, not left running.
      recorder.stop().then(
        (uri) => uri && recorder.discard(uri),
        () => {},
      );
      return;
    }
    voiceSendingRef.current = true;
    setVoiceSending(true);
    let uri: string | null = null;
    try {
      uri = await recorder.stop();
      if (!uri) return;
      const format = await recordingFormat(uri);
      // One name for the upload and the message, so both speak of the same file.
      const name = `voice-${Date.now()}.${format.extension}`;
      const { path } = await uploadFile({ uri, type: format.type, name });
      if (typeof path !== 'string' || !path) throw new Error('');
      const body: OutgoingMessage = {
        content: VOICE_LABEL,
        message_type: 'file',
        metadata: { files: [{ name, path, size: 0, mime: format.type }] },
        ...replyField(),
      };
      sent(await sendConversationMessage(ctx.current.conversationId, body));
    } catch (error) {
      alertFailure(error, 'messages.sendFailed');
    } finally {
      if (uri) recorder.discard(uri);
      voiceSendingRef.current = false;
      if (mounted.current) setVoiceSending(false);
    }
  }, [alertFailure, ctx, recorder, replyField, sent]);

  const changeImagePrompt = useCallback((text: string) => {
    promptRef.current = text;
    setImagePrompt(text);
  }, []);

  const handleGenerateImage = useCallback(async () => {
    const prompt = promptRef.current.trim();
    if (!prompt || generatingRef.current) return;
    generatingRef.current = true;
    setImageGenerating(true);
    try {
      const urls = await generateImage(prompt);
      if (!mounted.current) return;
      setImageSheetVisible(false);
      changeImagePrompt('');
      const address = Array.isArray(urls) ? urls[0] : undefined;
      if (typeof address === 'string' && address) {
        ctx.current.appendMessage(
          localImageMessage(ctx.current.conversationId, prompt, address, ctx.current.user),
        );
      }
    } catch (error) {
      alertFailure(error, 'messages.imageFailed');
    } finally {
      generatingRef.current = false;
      if (mounted.current) setImageGenerating(false);
    }
  }, [alertFailure, changeImagePrompt, ctx]);

  // The microphone is let go when the screen goes, also in the middle of a recording.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (!recordingRef.current) return;
      recordingRef.current = false;
      try {
        recorder.stop().then(
          (uri) => uri && recorder.discard(uri),
          () => {},
        );
      } catch {
        // the recorder went with the screen already
      }
    };
  }, [recorder]);

  return {
    inputText,
    mentionCandidates,
    mentionPopupVisible,
    sending,
    attachMenuVisible,
    imageSheetVisible,
    imagePrompt,
    imageGenerating,
    recording,
    voiceSending,
    setAttachMenuVisible,
    setImageSheetVisible,
    setImagePrompt: changeImagePrompt,
    hideMentions,
    onChangeInput,
    insertMention,
    handleSend,
    doSend,
    sendFile,
    pickImage,
    pickFile,
    handleStartRecord,
    handleStopRecordAndSend,
    handleGenerateImage,
  };
}

export type ComposerState = ReturnType<typeof useComposer>;
