// On a device the safe-area view pads itself in by the insets the system reports.
export { SafeAreaView as InsetView } from 'react-native-safe-area-context';
