import { useEffect, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { refocusScreen } from '../core/navigation/screenFocus';
import { makeAppInert } from './inertApp';

/**
 * The web: a modal dialog over the page, and the app below it inert meanwhile (no click, no
 * focus, nothing for a screen reader), which react-native-web's modal alone leaves to each
 * reader. The back key and Escape leave it open.
 */
export function AppCover({
  visible,
  label,
  children,
}: {
  visible: boolean;
  label: string;
  children: ReactNode;
}) {
  useEffect(() => (visible ? makeAppInert() : undefined), [visible]);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={() => undefined}
      onDismiss={refocusScreen}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
