/*
 * Frames the account screens: a keyboard-avoiding column holds the offline banner and, below it, a
 * scroll area with the logo and the screen's own children. The frame applies the safe-area insets
 * itself, so a screen only says whether a navigation header already covers the top one. The footer
 * link is passed in as one of those children and relies on the layout of the scroll content to
 * reach the bottom. The heading style is exported for screens that draw a visible title
 * themselves.
 */
import type { PropsWithChildren } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfflineBanner } from '../../components/OfflineBanner';
import { colors, fonts, metrics, sp } from '../../theme';
import { ScreenHeading } from '../../components/ScreenHeading';
import { enterFollows, webProps } from '../../components/a11y';

/**
 * Metro resolves an image `require` to a numeric asset id; the cast gives that type to the untyped
 * result.
 */
const logo = require('../../../assets/img/logo-stacked.png') as number;

interface AccountLayoutProps {
  /**
   * Set on the scroll view, not on the outer frame, so a lookup by this id finds the scrolling
   * element.
   */
  testID: string;
  /** Under a navigation header the top inset is already taken. */
  underHeader?: boolean;
  background?: string;
  /** The screen's heading, for screens whose design shows no title. */
  title?: string;
}

/** The account screens' frame: the logo on top, the content scrolling above the keyboard. */
export function AccountLayout({
  testID,
  underHeader = false,
  background = colors.four,
  title,
  children,
}: PropsWithChildren<AccountLayoutProps>) {
  // Without a header, an inset of 47 gives the banner 51 above it and the content 47 plus the base
  // padding; with a header the content keeps the base padding alone.
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.flex, { backgroundColor: background }]}
    >
      <OfflineBanner style={underHeader ? undefined : { paddingTop: insets.top + 4 }} />
      <ScrollView
        testID={testID}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: (underHeader ? 0 : insets.top) + metrics.basePadding,
            paddingBottom: insets.bottom + metrics.basePadding,
          },
        ]}
      >
        {title ? <ScreenHeading hidden>{title}</ScreenHeading> : null}
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Belvia"
        />
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The link is labelled by `action` alone; `question` is plain text outside the pressable, so
 * pressing it does nothing.
 */
interface FooterLinkProps {
  question: string;
  action: string;
  onPress: () => void;
  testID: string;
}

/** The question and the link at the bottom of the account screens. */
export function FooterLink({ question, action, onPress, testID }: FooterLinkProps) {
  return (
    <View style={styles.footer}>
      <Text style={styles.question}>{question}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={action}
        onPress={onPress}
        {...webProps({ onKeyDown: enterFollows(onPress) })}
        hitSlop={8}
        testID={testID}
      >
        <Text style={styles.action}>{action}</Text>
      </Pressable>
    </View>
  );
}

export const accountStyles = StyleSheet.create({
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: sp(18),
    color: colors.textThird,
    textAlign: 'center',
    marginBottom: metrics.basePadding,
  },
});

/**
 * `content` grows to at least the height of the scroll view, and `footer` takes the space left in
 * it and pushes its children to the end. Without either, the link would sit right under the form.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: metrics.basePadding * 1.5 },
  logo: {
    width: 110,
    height: 134,
    alignSelf: 'center',
    marginBottom: metrics.basePadding,
  },
  footer: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: metrics.basePadding,
  },
  question: { fontFamily: fonts.regular, fontSize: sp(14), color: colors.textThird },
  action: {
    fontFamily: fonts.bold,
    fontSize: sp(14),
    color: colors.primaryText,
    marginTop: 4,
    padding: 4,
  },
});
