/**
 * One lesson article, drawn from its day's table: the header (the map icon,
 * the course's name, the day's title and its reading time) and the blocks, in
 * one vertical scroll area. It keeps no state and changes nothing; its only
 * controls are the link runs, which open the in-app web view.
 *
 * Texts are read through `lessonText` (the articles' texts come with this
 * screen's chunk), the course's own from the catalogue held since this module
 * loaded. A paragraph's runs are nested texts of one text with nothing put
 * between them: the texts carry their own blanks.
 */
import { memo, useMemo } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import type { ThemeVariables } from '../../app/theme/types';
import { Icon } from '../../components/Icon';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { lessonText } from '../../i18n/lessonTexts';
import { lessonOf, type Block, type HighlightBlock, type LessonDay, type ParagraphBlock, type Run } from './lessons';
import { openLessonLink } from './openLessonLink';
import { LESSON_PICTURES, pictureSize } from './pictures';

const catalogue = getCatalogue();

/** The text of `key`; a key that no lesson text holds reads as nothing. */
const textOf = lessonText;

type ArticleStyles = ReturnType<typeof articleStyles>;

function articleStyles(variables: ThemeVariables) {
  const { artCategoryFontSize, artTitleFontSize, artSubtitleFontSize, artFontSize, artDurationFontSize } = variables;
  const { artParagraphWidth, artMarginParagraph, primary, secondary, mainDark, black, secondaryBackground } = variables;
  const paragraph = { width: artParagraphWidth as `${number}%`, marginBottom: artMarginParagraph };
  return StyleSheet.create({
    container: { flex: 1 },
    content: { paddingLeft: 20, paddingRight: 20, marginBottom: 40 },
    header: { marginBottom: 20 },
    articleWrapper: { flexDirection: 'row', alignItems: 'center' },
    category: { marginLeft: 5, fontSize: artCategoryFontSize, color: secondary },
    title: { fontFamily: fontFamily('EuclidFlexMedium'), fontSize: artTitleFontSize, color: black },
    duration: { fontSize: artDurationFontSize, color: secondary },
    paragraph,
    highlight: { ...paragraph, backgroundColor: secondaryBackground, borderRadius: 8, padding: 10 },
    regular: { fontFamily: fontFamily('AvenirNextLTPro-Regular'), fontSize: artFontSize, color: primary, lineHeight: 28 },
    bold: { fontFamily: fontFamily('AvenirNextLTPro-Bold'), fontWeight: 'bold', fontSize: artFontSize, color: primary, lineHeight: 28 },
    link: { fontFamily: fontFamily('AvenirNextLTPro-Regular'), fontSize: artFontSize, color: mainDark, lineHeight: 28 },
    subtitle: { fontFamily: fontFamily('EuclidFlexMedium'), fontSize: artSubtitleFontSize, color: mainDark },
    list: { borderLeftWidth: 3, borderLeftColor: secondary, paddingLeft: 15, marginBottom: 10 },
    imgContainer: { width: '100%', alignItems: 'center' },
    caption: {
      padding: 20,
      maxWidth: '100%',
      fontFamily: fontFamily('AvenirNextLTPro-Regular'),
      fontSize: artDurationFontSize,
      color: secondary,
      lineHeight: 28,
    },
    quote: { borderLeftWidth: 10, borderLeftColor: mainDark, backgroundColor: secondaryBackground, marginTop: 10, marginBottom: 10 },
    quoteText: { ...paragraph, fontStyle: 'italic', padding: 10 },
    quoteRun: { fontFamily: fontFamily('AvenirNextLTPro-Regular'), fontStyle: 'italic', fontSize: artTitleFontSize, color: primary, lineHeight: 28 },
    author: { ...paragraph, paddingLeft: 10 },
    authorRun: { fontFamily: fontFamily('AvenirNextLTPro-Regular'), fontSize: artFontSize, color: secondary, lineHeight: 28 },
  });
}

function RunText({ run, styles }: { run: Run; styles: ArticleStyles }) {
  if (run.kind === 'link') {
    const address = textOf(run.target);
    return (
      <TallyrowText style={styles.link} onPress={() => openLessonLink(address)} testID={run.key} accessibilityLabel={`a${run.key}`}>
        {textOf(run.key)}
      </TallyrowText>
    );
  }
  return <TallyrowText style={run.kind === 'bold' ? styles.bold : styles.regular}>{textOf(run.key)}</TallyrowText>;
}

function Paragraph({ block, styles }: { block: ParagraphBlock | HighlightBlock; styles: ArticleStyles }) {
  return (
    <TallyrowText style={block.kind === 'highlight' ? styles.highlight : styles.paragraph}>
      {block.runs.map((run, position) => (
        <RunText key={position} run={run} styles={styles} />
      ))}
    </TallyrowText>
  );
}

function ArticleBlock({ block, styles, picturePadding }: { block: Block; styles: ArticleStyles; picturePadding: number }) {
  switch (block.kind) {
    case 'paragraph':
    case 'highlight':
      return <Paragraph block={block} styles={styles} />;
    case 'subtitle':
      return (
        <TallyrowText style={styles.paragraph}>
          <TallyrowText style={styles.subtitle}>{textOf(block.key)}</TallyrowText>
        </TallyrowText>
      );
    case 'list':
      return (
        <View style={styles.list}>
          {block.blocks.map((inner, position) => (
            <Paragraph key={position} block={inner} styles={styles} />
          ))}
        </View>
      );
    case 'picture': {
      // The whole window's size, read at every drawing, so the pictures follow a turn or a resize.
      const size = pictureSize(LESSON_PICTURES[block.picture], Dimensions.get('window'));
      return (
        <View style={[styles.imgContainer, { paddingTop: picturePadding, paddingBottom: picturePadding }]}>
          <Image source={{ uri: LESSON_PICTURES[block.picture].source }} style={size} resizeMode="contain" testID={block.picture} />
          {block.caption ? <TallyrowText style={styles.caption}>{textOf(block.caption)}</TallyrowText> : null}
        </View>
      );
    }
    case 'quote':
      return (
        <View style={styles.quote}>
          <TallyrowText style={styles.quoteText}>
            <TallyrowText style={styles.quoteRun}>{textOf(block.quote)}</TallyrowText>
          </TallyrowText>
          <TallyrowText style={styles.author}>
            <TallyrowText style={styles.authorRun}>{textOf(block.author)}</TallyrowText>
          </TallyrowText>
        </View>
      );
  }
}

function LessonArticleElement({ day }: { day: LessonDay }) {
  const variables = useThemeVariables();
  const styles = useMemo(() => articleStyles(variables), [variables]);
  const lesson = lessonOf(day);
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.articleWrapper}>
            <Icon name="Map" width={variables.artHeaderIconSize} height={variables.artHeaderIconSize} color={variables.mainDark} />
            <TallyrowText style={styles.category}>{catalogue.LEARN_MENU_INTRODUCTION}</TallyrowText>
          </View>
          <TallyrowText style={styles.title}>{`${textOf(lesson.label)}${textOf(lesson.title)}`}</TallyrowText>
          <TallyrowText style={styles.duration}>{`${lesson.minutes} ${catalogue.LEARN_DURATION_MIN}`}</TallyrowText>
        </View>
        {lesson.blocks.map((block, position) => (
          <ArticleBlock key={position} block={block} styles={styles} picturePadding={lesson.picturePadding} />
        ))}
      </ScrollView>
    </View>
  );
}

/** Redraws only when the theme variables change (a theme, a window size). */
export const LessonArticle = memo(LessonArticleElement);
