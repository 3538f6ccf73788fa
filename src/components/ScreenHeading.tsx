import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { stylesWhenUsed } from '../theme';
import { visuallyHidden, webProps } from './a11y';

interface ScreenHeadingProps {
  children: ReactNode;
  /** For the screens whose design shows no title: read and reached, but not drawn. */
  hidden?: boolean;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The screen's one level-1 heading, its title. On the web focus moves to it when the screen opens
 * (src/core/navigation/screenFocus).
 */
export function ScreenHeading({
  children,
  hidden,
  numberOfLines,
  style,
  testID,
}: ScreenHeadingProps) {
  return (
    <Text
      accessibilityRole="header"
      {...webProps({ 'aria-level': 1 })}
      numberOfLines={numberOfLines}
      style={hidden ? styles.hidden : style}
      testID={testID}
    >
      {children}
    </Text>
  );
}

/** A heading inside a screen, below its title. */
export function SubHeading({
  children,
  numberOfLines,
  style,
  testID,
}: Omit<ScreenHeadingProps, 'hidden'>) {
  return (
    <Text
      accessibilityRole="header"
      {...webProps({ 'aria-level': 2 })}
      numberOfLines={numberOfLines}
      style={style}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = stylesWhenUsed({ hidden: visuallyHidden });
