/**
 * The course day list: the seven-day course's header and one row per lesson
 * day with its reading time; a row opens the lesson pager on its day. It keeps
 * nothing and marks no day as read.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import type { ThemeVariables } from '../../app/theme/types';
import { Icon } from '../../components/Icon';
import { TallyrowText } from '../../components/TallyrowText';
import { Toolbar } from '../../components/Toolbar';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { LESSONS, type Lesson } from './lessons';

/**
 * Fetched once as the module loads, not on each render: a different catalogue returned by a later
 * call would not reach this screen.
 */
const catalogue = getCatalogue();

/**
 * Builds the whole sheet from the theme and keeps no copy, so the caller has to hold on to the
 * result. Each row draws only its top border and the last one adds a bottom border, so seven rows
 * give eight lines and no line is doubled.
 */
function listStyles(variables: ThemeVariables) {
  // Only the colours are taken out here; the sizes are read from `variables` where they are used.
  // The label's white text is fixed, so it has to stay readable on `mainDark` in every theme.
  const { background, mainDark, black, secondary, separator } = variables;
  return StyleSheet.create({
    // Fills the stack's card rather than growing with its content, so the scroll view scrolls (a web card may grow with the page).
    screen: { ...StyleSheet.absoluteFill, backgroundColor: background },
    course: { marginLeft: 15, marginRight: 15 },
    courseTop: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
    label: { marginTop: 3, height: variables.leaLabelHeight, borderRadius: 8, backgroundColor: mainDark, justifyContent: 'center' },
    labelText: { color: '#fff', fontSize: variables.leaLabelFontSize, padding: 5, textAlign: 'center' },
    courseTitle: { color: black, fontSize: variables.leaCourseTextFontSize, fontFamily: fontFamily('EuclidFlexMedium'), marginBottom: 5 },
    description: { color: secondary, fontSize: variables.leaSubtitleFontSize, fontFamily: fontFamily('AvenirNextLTPro-Regular'), lineHeight: 20 },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: 15,
      borderTopWidth: 1,
      borderTopColor: separator,
    },
    lastRow: { borderBottomWidth: 1, borderBottomColor: separator },
    dayTitle: { maxWidth: '80%', fontWeight: 'bold', color: black, fontSize: variables.leaItemTitleFontSize },
    dayLabel: { color: mainDark },
    duration: { color: secondary, fontSize: variables.leaItemDurationFontSize },
  });
}

/**
 * Just the two calls the screen makes, so any object that has them will do as the navigator.
 */
interface IntroductionProps {
  navigation: { goBack(): void; navigate(name: string, params: Record<string, unknown>): void };
}

/**
 * The theme gives the styles and `LESSONS` gives the rows, in its own order. The last row is found
 * by its position and the test hook by day 1, so adding a lesson at the end moves the closing
 * border but not the hook.
 */
export function Introduction({ navigation }: IntroductionProps) {
  const variables = useThemeVariables();
  // Rebuilt only when the theme hook returns another object; a hook that returned a fresh object
  // on each render would defeat this.
  const styles = useMemo(() => listStyles(variables), [variables]);
  // Passes the lesson's day, which counts from 1, and not its position in the list. The pager
  // takes 1 off to get its page index, so day 3 opens page index 2; passing the position would
  // land one lesson early.
  const openDay = (lesson: Lesson) => navigation.navigate('LearnIntroductionStack', { learnStep: lesson.day });
  // The toolbar stands outside the scroll view, so the back button stays in reach while the course
  // header scrolls away with the rows.
  return (
    <View style={styles.screen} testID="learnIntroductionScreen">
      <Toolbar
        leftElement={<Icon name="ChevronLeft" color={variables.mainDark} onPress={() => navigation.goBack()} testID="goBack" accessibilityLabel="agoBack" />}
      />
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.course}>
          <View style={styles.courseTop}>
            <Icon name="Map" width={variables.leaCourseIconSize} height={variables.leaCourseIconSize} color={variables.mainDark} />
            <View style={styles.label}>
              <TallyrowText style={styles.labelText}>{catalogue.LEARN_MENU_CHALLANGE}</TallyrowText>
            </View>
          </View>
          <TallyrowText style={styles.courseTitle}>{catalogue.LEARN_MENU_INTRODUCTION}</TallyrowText>
          <TallyrowText style={styles.description}>{catalogue.LEARN_INTRODUCTION_DESCRIPTION}</TallyrowText>
        </View>
        {LESSONS.map((lesson, position) => (
          <TouchableOpacity
            key={lesson.day}
            style={[styles.row, position === LESSONS.length - 1 && styles.lastRow]}
            onPress={() => openDay(lesson)}
            {...(lesson.day === 1 ? { testID: 'learnIntroductionStep1', accessibilityLabel: 'alearnIntroductionStep1' } : {})}
          >
            <TallyrowText style={styles.dayTitle} numberOfLines={2}>
              <TallyrowText style={styles.dayLabel}>{catalogue[lesson.label]}</TallyrowText>
              {` ${catalogue[lesson.title]}`}
            </TallyrowText>
            <TallyrowText style={styles.duration}>{`${lesson.minutes} ${catalogue.LEARN_DURATION_MIN}`}</TallyrowText>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}
