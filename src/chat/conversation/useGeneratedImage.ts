import { useCallback } from 'react';

import { useImagePrompt } from '@/ui/useImagePrompt';

import { useSendOutcome, type ComposerContext } from './composerContext';
import { screenOnlyImageMessage } from './screenOnlyMessage';

/**
 * An image generated from a prompt joins the conversation as a message of this screen only:
 * the server never hears of it.
 */
export function useGeneratedImage(context: ComposerContext) {
  const { ctx, alertFailure } = useSendOutcome(context);
  const sheet = useImagePrompt();
  const { generate } = sheet;

  const handleGenerateImage = useCallback(
    () =>
      generate({
        onImage: (address, prompt) => {
          const { conversationId, user, appendMessage } = ctx.current;
          appendMessage(screenOnlyImageMessage(conversationId, prompt, address, user));
        },
        onFailure: (error) => alertFailure(error, 'messages.imageFailed'),
      }),
    [alertFailure, ctx, generate],
  );

  return {
    imageSheetVisible: sheet.visible,
    setImageSheetVisible: sheet.setVisible,
    imagePrompt: sheet.prompt,
    setImagePrompt: sheet.setPrompt,
    imageGenerating: sheet.generating,
    handleGenerateImage,
  };
}
