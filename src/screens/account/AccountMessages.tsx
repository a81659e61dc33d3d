/** The message box above an account form: one line per message, white on `mainDark`; nothing without messages. */
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';

export function AccountMessages({ messages }: { messages: readonly string[] }) {
  const { mainDark } = useThemeVariables();
  if (messages.length === 0) return null;
  return (
    <View style={[styles.box, { backgroundColor: mainDark }]} testID="accountMessages">
      {messages.map((message, index) => (
        <TallyrowText key={index} style={styles.line} testID="accountMessage">
          {message}
        </TallyrowText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', padding: 10, marginBottom: 10 },
  line: { color: '#fff', paddingVertical: 2 },
});
