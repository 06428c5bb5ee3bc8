import { Slot } from 'expo-router';

// The signed-out group has one screen and nothing to navigate between: in the browser it is
// drawn without a navigator of its own, which would measure the page once more before the
// sign-in could show. Nor does it need a boundary of its own: the root stack already draws the
// whole group in one (its screenLayout), which takes a failure of the sign-in and shows the retry
// in its place as this one did. Devices keep the stack (_layout.tsx).
export default function AuthLayout() {
  return <Slot />;
}
