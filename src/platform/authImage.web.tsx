import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import type { AuthImageProps } from './authImageTypes';

export type { AuthImageProps };

/**
 * A picture whose request may carry headers. A browser's <img> sends none, and the token must
 * never ride in an address: the picture is fetched with its headers and shown from a blob URL,
 * which is revoked as soon as it is replaced or the view goes.
 */
export function AuthImage({ uri, headers, style, testID, accessibilityLabel }: AuthImageProps) {
  // The headers as one value: a caller that builds them anew on each render fetches once. The
  // client made them; this view only carries them.
  const sent = headers && Object.keys(headers).length ? JSON.stringify(headers) : '';
  const [shown, setShown] = useState<string | null>(null);

  useEffect(() => {
    if (!sent) return undefined;
    let objectUrl: string | null = null;
    let current = true;
    fetch(uri, { headers: JSON.parse(sent) as Record<string, string> })
      .then((response) => (response.ok ? response.blob() : null))
      .then((blob) => {
        if (!blob) return;
        const made = URL.createObjectURL(blob);
        if (!current) {
          URL.revokeObjectURL(made);
          return;
        }
        objectUrl = made;
        setShown(made);
      })
      .catch(() => {
        // a picture that cannot be fetched leaves its place empty
      });
    return () => {
      current = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      setShown(null);
    };
  }, [uri, sent]);

  const source = sent ? shown : uri;
  if (!source) return <View style={style as never} testID={testID} />;
  return (
    <Image source={{ uri: source }} style={style} testID={testID} accessibilityLabel={accessibilityLabel} />
  );
}
