// The files waiting to go with the next message: a picked image, uploaded at once, or a
// generated one, whose address is sent as it is.

import { useCallback, useState } from 'react';

import { uploadFile } from '@/api/client';
import { useT } from '@/i18n';
import { logFailure } from '@/lib/log';
import { showAlert } from '@/platform/dialogs';
import { pickImageFromLibrary } from '@/platform/imagePicker';
import { useImagePrompt } from '@/ui/useImagePrompt';

import type { PendingAttachment } from './useAgentChat';

const PROMPT_NAME_LENGTH = 20;

/** The first characters of a prompt, counting an emoji as one. */
export function promptName(prompt: string): string {
  return Array.from(prompt).slice(0, PROMPT_NAME_LENGTH).join('');
}

export function useAttachments() {
  const t = useT();
  const [pending, setPending] = useState<PendingAttachment[]>([]);
  const image = useImagePrompt();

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
      logFailure('chat', 'image library unavailable', error);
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
      if (!reply.path) throw new Error('upload reply without a path');
      add({ path: reply.path, name: image.fileName || t('chat.imageFile') });
    } catch {
      showAlert(t('chat.uploadFailed'), t('chat.retry'));
    }
  }, [add, t]);

  const { generate } = image;
  const handleGenerateImage = useCallback(
    () =>
      generate({
        onImage: (address, prompt) => {
          add({ path: address, name: promptName(prompt) });
          showAlert(t('chat.generated'), t('chat.generatedHint'));
        },
        onFailure: (error) => {
          const reason = error instanceof Error ? error.message : '';
          showAlert(t('chat.genFailed'), reason || t('chat.retry'));
        },
      }),
    [add, generate, t],
  );

  return {
    pending,
    removeAt,
    takeAll,
    restore,
    pickAndUpload,
    sheet: {
      visible: image.visible,
      open: image.open,
      close: image.close,
      prompt: image.prompt,
      setPrompt: image.setPrompt,
      generating: image.generating,
      handleGenerateImage,
    },
  };
}
