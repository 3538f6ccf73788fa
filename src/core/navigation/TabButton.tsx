import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { Platform } from 'react-native';

import { webProps, type WebKeyEvent } from '../../components/a11y';
import { rovingTarget } from '../../components/roving';

// The tab bar is one tab stop, the selected tab; the arrows, Home and End move among the tabs and
// Enter or Space opens the one focused, as the ARIA practices describe a tab list.
function tabKeys(event: WebKeyEvent & { currentTarget?: unknown }) {
  const tab = event.currentTarget;
  if (!(tab instanceof HTMLElement)) return;
  if (event.key === ' ' || event.key === 'Spacebar') {
    // react-native-web presses a tab with Enter only; a click is what a press is made of.
    event.preventDefault();
    tab.click();
    return;
  }
  const tabs = Array.from(
    tab.closest('[role="tablist"]')?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [],
  );
  const next = rovingTarget(event.key, tabs.indexOf(tab), tabs.length);
  if (next === null) return;
  event.preventDefault();
  tabs[next]?.focus();
}

export function TabButton(props: BottomTabBarButtonProps) {
  if (Platform.OS !== 'web') return <PlatformPressable {...props} />;
  return (
    <PlatformPressable
      {...props}
      tabIndex={props['aria-selected'] ? 0 : -1}
      {...webProps({ onKeyDown: tabKeys })}
    />
  );
}
