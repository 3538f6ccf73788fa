import { MaterialIcons } from './icons';
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '../theme';

interface SheetOption {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  onChoose?: () => void;
}

interface SheetSpec {
  title: string;
  options: SheetOption[];
  /** Index of the option that closes the sheet; dismissing it does the same. */
  cancelIndex: number;
  destructiveIndex?: number;
}

/**
 * The screen inside the sheet's provider. Only the screens that show a sheet carry it, so the
 * sheet's code loads with them and not on the first screen. The JS sheet on every platform, so the
 * options show their icons on iOS too.
 */
export function withOptionSheet<P extends object>(
  Screen: ComponentType<P>,
): (props: P) => ReactElement {
  function WithOptionSheet(props: P) {
    return (
      <ActionSheetProvider useCustomActionSheet>
        <Screen {...props} />
      </ActionSheetProvider>
    );
  }
  WithOptionSheet.displayName = `WithOptionSheet(${Screen.displayName ?? Screen.name})`;
  return WithOptionSheet;
}

/** An action sheet of options, each with its icon; a dismissed sheet does nothing. */
export function useOptionSheet() {
  const { showActionSheetWithOptions } = useActionSheet();
  const { bottom } = useSafeAreaInsets();
  return useCallback(
    ({ title, options, cancelIndex, destructiveIndex }: SheetSpec) =>
      showActionSheetWithOptions(
        {
          title,
          options: options.map((o) => o.label),
          icons: options.map((o) => (
            <MaterialIcons key={o.label} name={o.icon} size={24} color={o.color} />
          )),
          cancelButtonIndex: cancelIndex,
          destructiveButtonIndex: destructiveIndex,
          titleTextStyle: { fontFamily: fonts.medium },
          textStyle: { fontFamily: fonts.regular },
          showSeparators: true,
          // The last line stays clear of the home indicator and the screen's edge.
          containerStyle: { paddingBottom: bottom + 8 },
        },
        (index) => {
          if (index === undefined || index === cancelIndex) return;
          options[index]?.onChoose?.();
        },
      ),
    [showActionSheetWithOptions, bottom],
  );
}
