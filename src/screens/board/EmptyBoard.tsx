/** What the board shows with no rows and no filter: an invitation to add the first habit. */
import { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { useAppSelector } from '../../store/hooks';

const catalogue = getCatalogue();

function EmptyBoardElement({ navigation }: { navigation: { navigate: (route: string, params?: Record<string, unknown>) => void } }) {
  const variables = useAppSelector((state) => state.variables);
  const title = [styles.title, { color: variables.secondary, fontSize: variables.esTitleFontSize, marginBottom: variables.esSeparation }];
  return (
    <ScrollView style={{ backgroundColor: variables.background }} contentContainerStyle={styles.content} testID="emptyBoard">
      <View style={{ marginBottom: variables.esSeparation }}>
        <Icon name="Drop" width={variables.esIconSize} height={variables.esIconSize} color={variables.mainDark} />
      </View>
      <TallyrowText style={title}>{catalogue.EMPTY_TITLE_1}</TallyrowText>
      <TallyrowText style={title}>{catalogue.EMPTY_TITLE_2}</TallyrowText>
      <TouchableOpacity
        testID="addHabit"
        accessibilityLabel="aaddHabit"
        onPress={() => navigation.navigate('AddHabit')}
        style={[styles.button, { backgroundColor: variables.mainDark }]}
      >
        <TallyrowText style={[styles.label, { fontSize: variables.esBtnFontSize }]}>{catalogue.EMPTY_BUTTON.toUpperCase()}</TallyrowText>
      </TouchableOpacity>
    </ScrollView>
  );
}

export const EmptyBoard = memo(EmptyBoardElement);

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontFamily('Roboto-Medium'), textAlign: 'center' },
  button: { paddingVertical: 20, paddingHorizontal: 30 },
  label: { color: '#fff', letterSpacing: 2, textAlign: 'center' },
});
