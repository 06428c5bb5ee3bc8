// The system status bar above the app: the same component on every platform.
export { StatusBar } from 'expo-status-bar';
