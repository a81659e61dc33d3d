/**
 * The lesson menu, first screen of the lessons entry: the seven-day course
 * card, the tips card and the reading list of outside resources, each opened
 * in the in-app web view inside the lessons entry. It keeps and records
 * nothing.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import type { ThemeVariables } from '../../app/theme/types';
import { Icon } from '../../components/Icon';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { lessonText } from '../../i18n/lessonTexts';
import { isRtl } from '../../store/device';
import { openLessonLink } from './openLessonLink';
import { READING_LIST, type ReadingItem } from './readingList';

/**
 * Taken once, when the module loads, and it has to stand above TIPS_DURATION, which builds its
 * string from it at that same moment. That string then stays fixed for as long as the module is
 * loaded.
 */
const catalogue = getCatalogue();

/** The tips article's reading time, written like the course's. */
const TIPS_DURATION = `3 ${catalogue.LEARN_DURATION_MIN}`;

/**
 * Builds the whole sheet from the theme variables. Menu calls it inside a useMemo keyed on those
 * variables, so the text direction read here is read again only when they change or the menu is
 * mounted anew.
 */
function menuStyles(variables: ThemeVariables) {
  const { background, mainDark, black, secondary } = variables;
  const textAlign = isRtl() ? 'right' : 'left';
  // Shared by the two cards and the reading rows, so that their borders, padding and margins stay
  // alike. It is spread first in both card and row, so a property written after it there wins.
  const frame = { borderWidth: 1, borderColor: mainDark, borderRadius: 8, padding: 10, margin: variables.leaItemMargin };
  return StyleSheet.create({
    // Fills the stack's card rather than growing with its content, so the scroll view scrolls (a web card may grow with the page).
    screen: { ...StyleSheet.absoluteFill, backgroundColor: background },
    content: { padding: 10, paddingBottom: 50 },
    title: {
      color: black,
      fontSize: variables.headerTitleFontSize,
      fontFamily: fontFamily('EuclidFlexMedium'),
      marginLeft: 10,
      marginRight: 10,
      marginBottom: 5,
      textAlign,
    },
    subtitle: {
      color: secondary,
      fontSize: variables.leaSubtitleFontSize,
      fontFamily: fontFamily('AvenirNextLTPro-Regular'),
      lineHeight: 20,
      marginLeft: 10,
      marginRight: 10,
      marginBottom: 10,
      textAlign,
    },
    card: { ...frame, flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'space-between' },
    courseCard: { height: variables.leaCourseItemHeight },
    cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', width: '100%' },
    label: { height: variables.leaLabelHeight, borderRadius: 8, backgroundColor: mainDark, justifyContent: 'center' },
    labelText: { color: '#fff', fontSize: variables.leaLabelFontSize, padding: 5 },
    cardTitle: { color: black, fontSize: variables.leaCourseTextFontSize, fontFamily: fontFamily('EuclidFlexMedium'), marginLeft: 4 },
    row: { ...frame, flexDirection: 'row', alignItems: 'center' },
    rowText: { flex: 1 },
    rowTitle: { maxWidth: '80%', fontWeight: 'bold', color: black, fontSize: variables.leaItemTitleFontSize, marginLeft: 3 },
    rowAuthor: { color: secondary, fontSize: variables.leaItemSubtitleFontSize, marginLeft: 3 },
  });
}

interface MenuProps {
  /**
   * The menu asks nothing of the navigator but this one call, so a plain object with a navigate
   * function is enough to draw it. The params are optional because the two cards pass a route name
   * alone.
   */
  navigation: { navigate(name: string, params?: Record<string, unknown>): void };
}

export function Menu({ navigation }: MenuProps) {
  const variables = useThemeVariables();
  const styles = useMemo(() => menuStyles(variables), [variables]);
  const { mainDark, leaCourseIconSize, leaItemIconSize } = variables;
  // A reading item holds text keys, not texts, so its address is looked up at the press. Handing
  // over a navigate callback makes the link open through this menu's own navigator instead of the
  // app-wide one: pressing item 4 ends in navigate('WebView', { url }) with that item's address.
  const openItem = (item: ReadingItem) => openLessonLink(lessonText(item.link), (route, params) => navigation.navigate(route, params));

  // Draws only the inside of a card; the caller wraps it in the touchable that carries the frame
  // and the press. It is called as a plain function on purpose of identity: a component defined
  // inside Menu would be a new type at every render, and React would mount its contents again each
  // time.
  const card = (icon: string, label: string, title: string) => (
    <>
      <View style={styles.cardTop}>
        <Icon name={icon} width={leaCourseIconSize} height={leaCourseIconSize} color={mainDark} />
        <View style={styles.label}>
          <TallyrowText style={styles.labelText}>{label}</TallyrowText>
        </View>
      </View>
      <TallyrowText style={styles.cardTitle}>{title}</TallyrowText>
    </>
  );

  // The route names below must match screens that the surrounding navigator knows. Rows are keyed
  // by the item's own number, so that number has to stay unique in the reading list. Only the
  // course card has a fixed height; the tips card and the rows grow with their texts.
  return (
    <View style={styles.screen} testID="learnMenu">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <TallyrowText style={styles.title}>{catalogue.LEARN}</TallyrowText>
        <TallyrowText style={styles.subtitle}>{catalogue.LEARN_MENU_SUBTITLE}</TallyrowText>
        <TouchableOpacity
          style={[styles.card, styles.courseCard]}
          onPress={() => navigation.navigate('LearnIntroduction')}
          testID="learnIntroduction"
          accessibilityLabel="alearnIntroduction"
        >
          {card('Map', catalogue.LEARN_MENU_CHALLANGE, catalogue.LEARN_MENU_INTRODUCTION)}
        </TouchableOpacity>
        <TouchableOpacity style={styles.card} onPress={() => navigation.navigate('Tips')}>
          {card('Lightbulb', TIPS_DURATION, catalogue.TIPS_NH_TIPS)}
        </TouchableOpacity>
        {READING_LIST.map((item) => (
          <TouchableOpacity key={item.item} style={styles.row} onPress={() => openItem(item)}>
            <Icon name={item.icon} width={leaItemIconSize} height={leaItemIconSize} color={mainDark} />
            <View style={styles.rowText}>
              <TallyrowText style={styles.rowTitle}>{lessonText(item.title)}</TallyrowText>
              <TallyrowText style={styles.rowAuthor}>{lessonText(item.author)}</TallyrowText>
            </View>
            <Icon name="ChevronRight" width={leaItemIconSize} height={leaItemIconSize} color={mainDark} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}
