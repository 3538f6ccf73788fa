import { MaterialIcons } from './icons';
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { createContext, useCallback, useContext, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { refocusScreen } from '../core/navigation/screenFocus';
import { colors, fonts, metrics } from '../theme';

interface SheetOption {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  onChoose?: () => void;
}

interface SheetSpec {
  title: string;
  /** What choosing means, under the title. */
  message?: string;
  options: SheetOption[];
  /** Index of the option that closes the sheet; dismissing it does the same. */
  cancelIndex: number;
  destructiveIndex?: number;
}

type ShowSheet = (spec: SheetSpec) => void;

const SheetContext = createContext<ShowSheet>(() => undefined);

/**
 * A sheet of options over the screen: a modal dialog named by its title. On the web focus moves
 * to its first option, Tab stays inside it, Escape closes it and focus returns to the control that
 * opened it (react-native-web's modal); phones' screen readers stay inside it too.
 */
function OptionSheet({ spec, onClose }: { spec: SheetSpec | null; onClose: () => void }) {
  const { bottom } = useSafeAreaInsets();
  const choose = (index: number) => {
    onClose();
    if (spec && index !== spec.cancelIndex) spec.options[index]?.onChoose?.();
  };
  return (
    <Modal
      transparent
      visible={spec !== null}
      animationType="fade"
      onRequestClose={onClose}
      onDismiss={refocusScreen}
      aria-label={spec?.title}
      testID="option-sheet"
    >
      <View style={styles.screen}>
        {/* The sheet comes first in the page, so it is where focus lands, above the shade. */}
        <View style={[styles.sheet, { paddingBottom: bottom + 8 }]} accessibilityViewIsModal>
          <Text style={styles.title}>{spec?.title}</Text>
          {spec?.message ? (
            <Text style={styles.message} testID="option-sheet-message">
              {spec.message}
            </Text>
          ) : null}
          {spec?.options.map((option, index) => (
            <Pressable
              key={option.label}
              onPress={() => choose(index)}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              testID={`sheet-option-${index}`}
            >
              <MaterialIcons
                name={option.icon}
                size={24}
                color={option.color}
                accessibilityElementsHidden
                importantForAccessibility="no"
                aria-hidden
              />
              <Text style={[styles.label, index === spec.destructiveIndex && styles.destructive]}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </View>
        {/* A tap beside the sheet cancels it. A plain view, not a control: the cancel option says
            the same, and the modal's focus trap would otherwise land on it. */}
        <View
          style={styles.shade}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
          importantForAccessibility="no-hide-descendants"
          testID="option-sheet-shade"
        />
      </View>
    </Modal>
  );
}

/**
 * The screen with its sheet. Only the screens that show a sheet carry it, so its code loads with
 * them and not on the first screen.
 */
export function withOptionSheet<P extends object>(
  Screen: ComponentType<P>,
): (props: P) => ReactElement {
  function WithOptionSheet(props: P) {
    const [spec, setSpec] = useState<SheetSpec | null>(null);
    const close = useCallback(() => setSpec(null), []);
    return (
      <SheetContext.Provider value={setSpec}>
        <Screen {...props} />
        <OptionSheet spec={spec} onClose={close} />
      </SheetContext.Provider>
    );
  }
  WithOptionSheet.displayName = `WithOptionSheet(${Screen.displayName ?? Screen.name})`;
  return WithOptionSheet;
}

/** Opens a sheet of options, each with its icon; a dismissed sheet does nothing. */
export function useOptionSheet(): ShowSheet {
  return useContext(SheetContext);
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.32)',
    zIndex: 0,
  },
  sheet: {
    zIndex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: metrics.baseRadius * 4,
    borderTopRightRadius: metrics.baseRadius * 4,
    paddingTop: metrics.baseMargin,
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.textSecondaryDark,
    paddingHorizontal: metrics.basePadding,
    paddingVertical: metrics.baseMargin,
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textSecondaryDark,
    paddingHorizontal: metrics.basePadding,
    paddingBottom: metrics.baseMargin,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: metrics.basePadding,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lighter,
  },
  pressed: { backgroundColor: colors.lighter },
  label: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.textThird,
    marginLeft: metrics.basePadding,
  },
  destructive: { color: colors.dangerText },
});
