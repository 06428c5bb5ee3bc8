import { AppState, type AppStateStatus } from 'react-native';

export type AppStateValue = AppStateStatus;

export function currentAppState(): AppStateValue {
  return AppState.currentState;
}

/** Calls `listener` on every change between foreground and background; returns the unsubscribe. */
export function onAppStateChange(listener: (state: AppStateValue) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
