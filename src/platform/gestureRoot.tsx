// The root view that native gestures (swipe back, sheets) are measured from.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
