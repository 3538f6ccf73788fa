import type { ReactNode } from 'react';

// Phones detach the tabs out of view (react-native-screens): a screen reader meets only the one
// in view.
export function tabLayout({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
