/*
 * Draws the privacy policy as numbered headings, each followed by its paragraphs. The sections are
 * built once, when the module loads, with the contact e-mail and address from the settings, and
 * each paragraph is drawn according to its kind.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { PageTitle } from '../../components/PageTitle';
import { settings } from '../../core/settings';
import { privacySections, sectionHeading, type PrivacyParagraph } from './legalTexts';
import { legalStyles as styles } from './legalStyles';
import { SettingsFrame } from './SettingsFrame';
import { webProps } from '../../components/a11y';

/**
 * Built outside the component, so redraws reuse the same array.
 */
const SECTIONS = privacySections({
  email: settings.contactEmail,
  address: settings.contactAddress,
});

function Paragraph({ paragraph }: { paragraph: PrivacyParagraph }) {
  // Checking the kind narrows the union, which is what makes email, middle and address available
  // here. The closing full stop is added by the markup and is not part of the address.
  if (paragraph.kind === 'contact') {
    return (
      <Text style={styles.paragraph} testID="privacy-contact">
        {paragraph.text}
        <Text style={styles.bold} testID="privacy-contact-email">
          {paragraph.email}
        </Text>
        {paragraph.middle}
        <Text style={styles.bold} testID="privacy-contact-address">
          {paragraph.address}
        </Text>
        .
      </Text>
    );
  }
  // Text, question and lead paragraphs share one look; their kinds make no difference here.
  return <Text style={styles.paragraph}>{paragraph.text}</Text>;
}

export function PrivacyScreen() {
  return (
    <SettingsFrame testID="screen-Privacy">
      <PageTitle>Privacidade</PageTitle>
      <View style={styles.body}>
        {SECTIONS.map((section, index) => (
          <Fragment key={section.title}>
            <Text
              style={styles.heading}
              accessibilityRole="header"
              {...webProps({ 'aria-level': 2 })}
              testID={`privacy-heading-${index + 1}`}
            >
              {sectionHeading(index, section.title)}
            </Text>
            {section.paragraphs.map((paragraph, p) => (
              <Paragraph key={p} paragraph={paragraph} />
            ))}
          </Fragment>
        ))}
      </View>
    </SettingsFrame>
  );
}
