/**
 * The apology shown in place of a tree whose rendering failed. It also takes
 * the boot splash away, since the screen it waited for may never be ready.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TallyrowText } from '../components/TallyrowText';
import { getCatalogue } from '../i18n';
import { bootSplash } from '../platform/bootSplash';
import type { ThemeState } from './theme/useThemeVariables';

const catalogue = getCatalogue();

const selectTextColor = (state: ThemeState) => state.variables.black;

export function ErrorFallback() {
  const color = useSelector(selectTextColor);
  useEffect(() => {
    bootSplash.hide({ fade: true });
  }, []);
  return (
    <View style={styles.container} testID="errorFallback">
      <TallyrowText style={{ color }}>{` ${catalogue.ERROR_MESSAGE} `}</TallyrowText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
});
