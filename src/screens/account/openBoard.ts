/** The account screens' way to the board: the board tab's stack, at its first screen. */
export interface AccountNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

export function openBoard(navigation: Pick<AccountNavigation, 'navigate'>): void {
  navigation.navigate('MainStack', { screen: 'Main' });
}
