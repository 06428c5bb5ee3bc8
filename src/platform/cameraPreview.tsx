// The user's own front camera as a self view (nothing of it is recorded or sent). The permission
// is only read, never asked for.

import { Camera, CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

export async function cameraAlreadyPermitted(): Promise<boolean> {
  try {
    return (await Camera.getCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export function FrontCameraPreview({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return <CameraView facing="front" mute style={style} testID={testID} />;
}
