import type { ReactNode } from 'react';

// Phones detach the tabs out of view (react-native-screens), and a screen reader meets only the
// screen in view: no wrapper is needed.
export function tabLayout({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function mainLayout({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function TabBarLandmark({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
