import { AccessibilityInfo } from 'react-native';

// Phones: the screen reader says it at once.
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
