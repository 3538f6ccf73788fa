import { useCallback } from 'react';
import { Platform } from 'react-native';

/** A key press as react-native-web hands it to a view. */
export interface WebKeyEvent {
  key: string;
  preventDefault(): void;
}

interface WebOnlyProps {
  onKeyDown?: (event: WebKeyEvent) => void;
  onFocus?: (event: { currentTarget?: unknown }) => void;
  onBlur?: (event: { nativeEvent?: { relatedTarget?: unknown } }) => void;
  'aria-level'?: number;
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
  'aria-roledescription'?: string;
  blurOnSubmit?: boolean;
  autoComplete?: string;
}

/**
 * Props that react-native-web turns into the page's keys and ARIA attributes but that the native
 * types do not list. Phones get none of them: their screen readers take the accessibility props.
 */
export function webProps(props: WebOnlyProps): object {
  return Platform.OS === 'web' ? props : {};
}

/**
 * Space acts like Enter. react-native-web presses a button with either key, but a check box, a
 * radio or a tab only with Enter.
 */
export function spaceActivates(onPress: () => void): WebOnlyProps['onKeyDown'] {
  return (event) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    onPress();
  };
}

/**
 * Enter follows a link. react-native-web leaves a link's Enter to the browser, which follows only
 * a real address; these links navigate inside the app and have none.
 */
export function enterFollows(onPress: () => void): WebOnlyProps['onKeyDown'] {
  return (event) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onPress();
  };
}

/**
 * A control focused inside a sideways row is scrolled into view whole: the browser stops as soon
 * as a sliver of it shows.
 */
export function showWhole(event: { currentTarget?: unknown }): void {
  const element = event.currentTarget;
  if (typeof HTMLElement !== 'undefined' && element instanceof HTMLElement) {
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }
}

/** Text that only assistive technology meets: a screen's heading where the design shows none. */
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  borderWidth: 0,
} as const;

/**
 * A ref that says "disabled" to the page's accessibility tree and keeps the control in the tab
 * order. react-native-web turns `aria-disabled` on a button into the native `disabled`, which
 * the keys cannot reach and which drops the focus of a button that turns busy while focused; so
 * the attribute is written on the element itself. Phones read `accessibilityState`; ignoring the
 * presses is the caller's part.
 */
export function useDisabledInPlace<T>(
  disabled: boolean,
  forward?: (node: T | null) => void,
): (node: T | null) => void {
  return useCallback(
    (node: T | null) => {
      forward?.(node);
      if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
      if (disabled) node.setAttribute('aria-disabled', 'true');
      else node.removeAttribute('aria-disabled');
    },
    [disabled, forward],
  );
}

/** A text field that keeps the focus on Enter; react-native-web's default leaves the field. */
export const enterKeepsFocus = (): object => webProps({ blurOnSubmit: false });

/**
 * Enter in a text field that does not send its form goes on to the next field of the screen, as
 * a phone's "next" key does; the browser would only leave the field.
 */
export function focusNextField(event: { target?: unknown }): void {
  const from = event.target;
  if (typeof HTMLElement === 'undefined' || !(from instanceof HTMLElement)) return;
  const scope = from.closest('[role="main"]') ?? document.body;
  const fields = Array.from(
    scope.querySelectorAll<HTMLElement>('input:not([type="hidden"]), select, textarea'),
  ).filter(
    (field) =>
      field.getClientRects().length > 0 &&
      field.closest('[inert], [aria-hidden="true"]') === null &&
      !field.hasAttribute('disabled'),
  );
  const index = fields.indexOf(from);
  if (index >= 0) fields[index + 1]?.focus();
}
