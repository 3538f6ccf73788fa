/*
 * Draws the terms of use: the introduction, then each clause with a bold number taken from its
 * place in the list.
 */
import { Text, View } from 'react-native';

import { PageTitle } from '../../components/PageTitle';
import { TERMS_CLAUSES, TERMS_INTRO } from './legalTexts';
import { legalStyles as styles } from './legalStyles';
import { SettingsFrame } from './SettingsFrame';

export function TermsScreen() {
  // The clause list is constant, so its index can serve as key; adding 1 makes the first clause
  // "1. ".
  return (
    <SettingsFrame testID="screen-ConfigTerms">
      <PageTitle>Termos de uso</PageTitle>
      <View style={styles.body}>
        <Text style={styles.paragraph} testID="terms-intro">
          {TERMS_INTRO}
        </Text>
        {TERMS_CLAUSES.map((clause, index) => (
          <Text
            key={index}
            style={[styles.paragraph, styles.clause]}
            testID={`terms-clause-${index + 1}`}
          >
            <Text style={styles.bold}>{`${index + 1}. `}</Text>
            {clause}
          </Text>
        ))}
      </View>
    </SettingsFrame>
  );
}
