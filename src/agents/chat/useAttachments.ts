// The files waiting to go with the next message: a picked image, uploaded at once, or a
// generated one, whose address is sent as it is.

import { useCallback, useRef, useState } from 'react';

import { generateImage, uploadFile } from '@/api/client';
import { useT } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { pickImageFromLibrary } from '@/platform/imagePicker';

import { failureKind, type PendingAttachment } from './useAgentChat';

const PROMPT_NAME_LENGTH = 20;

/** The first characters of a prompt, counting an emoji as one. */
export function promptName(prompt: string): string {
  return Array.from(prompt).slice(0, PROMPT_NAME_LENGTH).join('');
}

export function useAttachments() {
  const t = useT();
  const [pending, setPending] = useState<PendingAttachment[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [prompt, setPrompt] = useState('');
  const [generating, setGenerating] = useState(false);
  // Set in the same tick as the press: the disabled button only shows after the next render.
  const generatingNow = useRef(false);

  const add = useCallback((file: PendingAttachment) => setPending((list) => [...list, file]), []);

  const removeAt = useCallback(
    (index: number) => setPending((list) => list.filter((_, position) => position !== index)),
    [],
  );

  /** Takes every pending file for the message being sent. */
  const takeAll = useCallback((): PendingAttachment[] => {
    const taken = pending;
    setPending([]);
    return taken;
  }, [pending]);

  /** Puts back the files of a message that failed, unless new ones have been added since. */
  const restore = useCallback(
    (files: PendingAttachment[]) => setPending((list) => (list.length === 0 ? files : list)),
    [],
  );

  const pickAndUpload = useCallback(async () => {
    let image;
    try {
      image = await pickImageFromLibrary(0.8);
    } catch (error) {
      console.warn(`[chat] image library unavailable (${failureKind(error)})`);
      return;
    }
    if (!image) return;
    try {
      const reply = await uploadFile({
        uri: image.uri,
        name: image.fileName || `photo-${Date.now()}.jpg`,
        type: image.mimeType || 'image/jpeg',
      });
      // Without a stored path there is nothing the agent could read.
      if (typeof reply.path !== 'string' || !reply.path) throw new Error('upload reply without a path');
      add({ path: reply.path, name: image.fileName || t('chat.imageFile') });
    } catch {
      showAlert(t('chat.uploadFailed'), t('chat.retry'));
    }
  }, [add, t]);

  const handleGenerateImage = useCallback(async () => {
    const text = prompt.trim();
    if (!text || generatingNow.current) return;
    generatingNow.current = true;
    setGenerating(true);
    try {
      const urls = await generateImage(text);
      setSheetOpen(false);
      setPrompt('');
      const first = Array.isArray(urls) ? urls[0] : undefined;
      if (typeof first === 'string' && first) {
        add({ path: first, name: promptName(text) });
        showAlert(t('chat.generated'), t('chat.generatedHint'));
      }
    } catch (error) {
      const reason = error instanceof Error ? error.message : '';
      showAlert(t('chat.genFailed'), reason || t('chat.retry'));
    } finally {
      generatingNow.current = false;
      setGenerating(false);
    }
  }, [add, prompt, t]);

  return {
    pending,
    removeAt,
    takeAll,
    restore,
    pickAndUpload,
    sheet: {
      visible: sheetOpen,
      open: () => setSheetOpen(true),
      close: () => setSheetOpen(false),
      prompt,
      setPrompt,
      generating,
      handleGenerateImage,
    },
  };
}
