import { useCallback, useRef, useState } from 'react';

import { generateImage } from '@/api/client';

import { useSingleFlight } from './useSingleFlight';

export type ImageOutcome = {
  /** The first address the server gave for the new image, when it gave a usable one. */
  onImage: (address: string, prompt: string) => void;
  onFailure: (error: unknown) => void;
};

/**
 * The image sheet's state and its one action: generate an image from the prompt. Drawn by
 * ImageSheet; what becomes of the image is the caller's (an attachment, a message).
 */
export function useImagePrompt() {
  const [visible, setVisible] = useState(false);
  const [prompt, setPromptState] = useState('');
  // Read in the same tick as the press: two taps in one frame must not both generate.
  const promptNow = useRef('');
  const { busy: generating, run } = useSingleFlight();

  const setPrompt = useCallback((text: string) => {
    promptNow.current = text;
    setPromptState(text);
  }, []);

  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);

  /**
   * Generates from the trimmed prompt unless it is empty or a generation runs. On success the
   * sheet closes and the prompt empties; on failure both stay, for another try.
   */
  const generate = useCallback(
    async ({ onImage, onFailure }: ImageOutcome) => {
      const text = promptNow.current.trim();
      if (!text) return;
      await run(async (alive) => {
        try {
          const urls = await generateImage(text);
          if (!alive()) return;
          setVisible(false);
          setPrompt('');
          const address = urls?.[0];
          if (address) onImage(address, text);
        } catch (error) {
          onFailure(error);
        }
      });
    },
    [run, setPrompt],
  );

  return { visible, setVisible, open, close, prompt, setPrompt, generating, generate };
}

export type ImagePrompt = ReturnType<typeof useImagePrompt>;
