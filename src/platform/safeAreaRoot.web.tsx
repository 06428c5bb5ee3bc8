import type { ReactNode } from 'react';

// In the browser the router's own root already measures the page's insets (the browser's
// env(safe-area-inset-*)) for every screen below it: a second provider here would only add a
// view and measure the page once more before the sign-in could show.
export function SafeAreaRoot({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
