import { AppState } from 'react-native';

// Devices have no word from the system about the line here: coming back to the foreground is
// when the connection is most likely to have changed.
/** Calls `listener` when the connection may be back; returns the unsubscribe. */
export function onConnectionMaybeBack(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
