/**
 * The tips article on forming new habits: a header (the category line, the
 * title and the reading time), an introduction, nine numbered tips, a heading
 * on bad habits and two more tips. Read-only; its back chevron returns to
 * whichever stack opened it. Texts are read once, colours and sizes at every
 * drawing so that a change of theme shows at once.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ThemeVariables } from '../../app/theme/types';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { HoverableView } from '../../components/HoverableView';
import { Icon } from '../../components/Icon';
import { TallyrowText } from '../../components/TallyrowText';
import { Toolbar } from '../../components/Toolbar';
import { fontFamily } from '../../fonts';
import { getCatalogue, type MessageKey } from '../../i18n';

const catalogue = getCatalogue();

/** The reading time: "3 " joined to the catalogue's text as it stands (English " min" gives "3  min"). */
export const TIPS_READING_TIME = `3 ${catalogue.LEARN_DURATION_MIN}`;

type TipKeys = readonly [title: MessageKey, text: MessageKey];
const NEW_HABIT_TIPS: readonly TipKeys[] = [
  ['TIPS_NH_TIPS_1', 'TIPS_NH_TIPS_1B'],
  ['TIPS_NH_TIPS_2', 'TIPS_NH_TIPS_2B'],
  ['TIPS_NH_TIPS_3', 'TIPS_NH_TIPS_3B'],
  ['TIPS_NH_TIPS_4', 'TIPS_NH_TIPS_4B'],
  ['TIPS_NH_TIPS_5', 'TIPS_NH_TIPS_5B'],
  ['TIPS_NH_TIPS_6', 'TIPS_NH_TIPS_6B'],
  ['TIPS_NH_TIPS_7', 'TIPS_NH_TIPS_7B'],
  ['TIPS_NH_TIPS_8', 'TIPS_NH_TIPS_8B'],
  ['TIPS_NH_TIPS_9', 'TIPS_NH_TIPS_9B'],
];
const BAD_HABIT_TIPS: readonly TipKeys[] = [
  ['TIPS_NH_TIPS_10', 'TIPS_NH_TIPS_10B'],
  ['TIPS_NH_TIPS_11', 'TIPS_NH_TIPS_11B'],
];

function tipsStyles(v: ThemeVariables) {
  const paragraph = { fontFamily: fontFamily('AvenirNextLTPro-Regular'), color: v.mainFontColor, fontSize: v.artFontSize, lineHeight: 28 };
  return {
    category: { marginLeft: 5, color: v.secondary, fontSize: v.artCategoryFontSize },
    title: { fontFamily: fontFamily('EuclidFlexMedium'), color: v.black, fontSize: v.artTitleFontSize },
    duration: { color: v.secondary, fontSize: v.artDurationFontSize },
    subtitle: { fontFamily: fontFamily('EuclidFlexMedium'), color: v.primary, fontSize: v.artSubtitleFontSize, marginTop: 15, marginBottom: 10 },
    heading: { fontFamily: fontFamily('EuclidFlexMedium'), color: v.primary, fontSize: v.artTitleFontSize, marginTop: 40 },
    paragraph,
  };
}

function Tip({ keys, look }: { keys: TipKeys; look: ReturnType<typeof tipsStyles> }) {
  return (
    <>
      <TallyrowText style={look.subtitle}>{catalogue[keys[0]]}</TallyrowText>
      <TallyrowText style={look.paragraph}>{catalogue[keys[1]]}</TallyrowText>
    </>
  );
}

export function Tips() {
  const navigation = useNavigation();
  const variables = useThemeVariables();
  const look = tipsStyles(variables);
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={[styles.screen, { backgroundColor: variables.background }]} testID="TipsScreen">
      <Toolbar
        leftElement={
          <HoverableView circularOverlay>
            <Icon name="ChevronLeft" color={variables.mainDark} onPress={goBack} testID="goBack" accessibilityLabel="agoBack" />
          </HoverableView>
        }
      />
      <ScrollView style={styles.scroll}>
        <View style={styles.article}>
          <View style={styles.header}>
            <View style={styles.categoryLine}>
              <Icon name="Lightbulb" color={variables.mainDark} width={variables.artHeaderIconSize} height={variables.artHeaderIconSize} />
              {/* No catalogue holds this key: the category line stays empty beside its icon. */}
              <TallyrowText style={look.category}>{catalogue.ARTICLES_IDEAS ?? ''}</TallyrowText>
            </View>
            <TallyrowText style={look.title}>{catalogue.TIPS_NH_TIPS}</TallyrowText>
            <TallyrowText style={look.duration} testID="tipsDuration">
              {TIPS_READING_TIME}
            </TallyrowText>
          </View>
          <TallyrowText style={look.paragraph}>{catalogue.TIPS_NH_TIPS_INTRO}</TallyrowText>
          {NEW_HABIT_TIPS.map((keys) => (
            <Tip key={keys[0]} keys={keys} look={look} />
          ))}
          <TallyrowText style={look.heading}>{catalogue.TIPS_NH_TIPS_BAD}</TallyrowText>
          {BAD_HABIT_TIPS.map((keys) => (
            <Tip key={keys[0]} keys={keys} look={look} />
          ))}
          <TallyrowText style={look.paragraph}>{'\n\n\n'}</TallyrowText>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  scroll: { flex: 1 },
  article: { paddingHorizontal: 20, marginBottom: 40 },
  header: { marginBottom: 20 },
  categoryLine: { flexDirection: 'row', alignItems: 'center' },
});
