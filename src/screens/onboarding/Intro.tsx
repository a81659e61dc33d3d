/**
 * The first onboarding screen. Not built yet: a placeholder stands in. It
 * already leaves for the board as soon as the user has an id, since the
 * stored user can reach the store after the onboarding was chosen as the
 * first route.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../store/store';
import { PlaceholderScreen } from '../PlaceholderScreen';

const selectUserId = (state: RootState) => state.user?.id;

export function Intro() {
  const navigation = useNavigation();
  const userId = useSelector(selectUserId);
  useEffect(() => {
    // The onboarding's own route in the root navigator gives way to the board.
    if (userId) navigation.getParent()?.dispatch(StackActions.replace('Main'));
  }, [navigation, userId]);
  return <PlaceholderScreen />;
}
