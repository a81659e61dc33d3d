/**
 * The new-habit form. Not built yet: a placeholder stands in. Its back already
 * leaves as the form's will, for the board tab: after the onboarding's last
 * step the form is the root's only screen, with nothing beneath to go back to.
 */
import { useNavigation } from '@react-navigation/native';
import { PlaceholderScreen } from '../PlaceholderScreen';

type Navigate = { navigate: (route: string, params?: Record<string, unknown>) => void };

export function AddHabit() {
  const navigation = useNavigation() as unknown as Navigate;
  return <PlaceholderScreen onBack={() => navigation.navigate('Main', { screen: 'MainStack' })} />;
}
