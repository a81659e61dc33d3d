/**
 * The overview tab: the title and the heatmap of all habits, read-only. The
 * tab stays mounted once visited; while it is not focused the heatmap is
 * frozen, so marks on the board cost it nothing until the user comes back.
 */
import { useIsFocused } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import { OverviewHeatmap } from './OverviewHeatmap';

const catalogue = getCatalogue();

export function Overview() {
  const isFocused = useIsFocused();
  const { background, black, headerTitleFontSize, headerTitleHeight } = useThemeVariables();
  const isOnboarding = useAppSelector((state) => Boolean(state.onboarding.active));
  const { top } = useSafeAreaInsets();
  return (
    <ScrollView style={{ backgroundColor: background }} contentContainerStyle={[styles.content, { paddingTop: top }]} showsVerticalScrollIndicator={false} testID="overviewScreen">
      {isOnboarding ? null : (
        <TallyrowText style={[styles.title, { color: black, fontSize: headerTitleFontSize, height: headerTitleHeight, lineHeight: headerTitleHeight }]}>{catalogue.APP_M_OVERVIEW}</TallyrowText>
      )}
      <OverviewHeatmap isFrozen={!isFocused} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  title: { fontFamily: fontFamily('EuclidFlexMedium'), paddingHorizontal: 15 },
});
