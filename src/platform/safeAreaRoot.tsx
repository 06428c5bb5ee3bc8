// Measures the device's safe-area insets for every screen below it.
export { SafeAreaProvider as SafeAreaRoot } from 'react-native-safe-area-context';
