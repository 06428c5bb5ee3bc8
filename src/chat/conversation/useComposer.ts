/*
 * Merges three hooks that share one context into a single object and adds the attach menu's state.
 * A picked photo or document goes out through the text hook's sendFile. A picker that is cancelled
 * or throws ends quietly, with nothing sent.
 */
import { useCallback, useState } from 'react';

import { pickDocument } from '@/platform/documentPicker';
import { pickImageFromLibrary } from '@/platform/imagePicker';
import { useAlive } from '@/ui/useAlive';

import type { ComposerContext } from './composerContext';
import { useGeneratedImage } from './useGeneratedImage';
import { useTextSend } from './useTextSend';
import { useVoiceNote } from './useVoiceNote';

export type { ComposerContext } from './composerContext';

/**
 * The conversation composer: typed text with mentions and files (useTextSend), voice notes
 * (useVoiceNote) and generated images (useGeneratedImage), joined by the attach menu, which
 * closes whenever one of its entries is chosen.
 */
export function useComposer(context: ComposerContext) {
  const text = useTextSend(context);
  const voice = useVoiceNote(context);
  const image = useGeneratedImage(context);
  const alive = useAlive();
  const [attachMenuVisible, setAttachMenuVisible] = useState(false);
  // Taken out so the callbacks below depend on these functions alone, not on the whole hook
  // results.
  const { sendFile } = text;
  const { handleStartRecord: startVoiceNote } = voice;

  const pickImage = useCallback(async () => {
    setAttachMenuVisible(false);
    let picked;
    try {
      picked = await pickImageFromLibrary(0.8);
    } catch {
      return;
    }
    // Checked after the await, because the screen's state can change while the picker is open.
    if (!picked || !alive()) return;
    // `||` also replaces an empty type or name; at time 1700000000000 the fallback name is
    // photo-1700000000000.jpg.
    await sendFile({
      uri: picked.uri,
      type: picked.mimeType || 'image/jpeg',
      name: picked.fileName || `photo-${Date.now()}.jpg`,
    });
  }, [alive, sendFile]);

  const pickFile = useCallback(async () => {
    setAttachMenuVisible(false);
    let file;
    try {
      file = await pickDocument();
    } catch {
      return;
    }
    if (!file || !alive()) return;
    await sendFile({ uri: file.uri, type: file.mimeType || 'application/octet-stream', name: file.name });
  }, [alive, sendFile]);

  const handleStartRecord = useCallback(async () => {
    setAttachMenuVisible(false);
    await startVoiceNote();
  }, [startVoiceNote]);

  // handleStartRecord must follow ...voice: the later key wins, so callers get the wrapper that
  // closes the menu first.
  return {
    ...text,
    ...voice,
    ...image,
    attachMenuVisible,
    setAttachMenuVisible,
    pickImage,
    pickFile,
    handleStartRecord,
  };
}

export type ComposerState = ReturnType<typeof useComposer>;
