// The user's own front camera as a self view in a browser. The Permissions API says whether the
// camera is already allowed; the camera is opened only then, so the browser never prompts.

import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export async function cameraAlreadyPermitted(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state === 'granted';
  } catch {
    // a browser that cannot tell is treated as not permitted
    return false;
  }
}

function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export function FrontCameraPreview({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let gone = false;
    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: 'user' }, audio: false })
      .then((opened) => {
        // The view may have gone while the camera was opening: it must not stay on.
        if (gone) return stopAll(opened);
        stream = opened;
        if (video.current) video.current.srcObject = opened;
      })
      .catch(() => {});
    return () => {
      gone = true;
      if (stream) stopAll(stream);
    };
  }, []);

  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' }}
      />
    </View>
  );
}
