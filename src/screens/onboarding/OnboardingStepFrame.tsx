/**
 * The frame of the onboarding's reading steps: the background colour and a
 * vertical scroll view without indicator, its content in one centred,
 * full-width column.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';

export function OnboardingStepFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const { background } = useThemeVariables();
  return (
    <ScrollView style={{ backgroundColor: background }} contentContainerStyle={styles.column} showsVerticalScrollIndicator={false} testID={testID}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%', paddingBottom: 20 },
});
