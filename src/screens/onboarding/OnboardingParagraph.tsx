/**
 * A paragraph of the onboarding steps: catalogue texts drawn as inline runs of
 * one text, each in its own colour and weight. Nothing goes between the runs;
 * the texts carry their own spaces, so a run can end or start mid-sentence.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { ms } from '../../components/scale';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import type { ThemeVariables } from '../../store/theme/types';

export interface Run {
  text: string;
  /** A colour of the theme variables. */
  color: 'primary' | 'mainDark' | 'blue' | 'orange';
  isBold?: boolean;
  isItalic?: boolean;
}

interface Props {
  runs: readonly Run[];
  /** The runs' text size; `onbFontSize` unless given. */
  fontSize?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function OnboardingParagraphElement({ runs, fontSize, style, testID }: Props) {
  const variables = useThemeVariables();
  const size = fontSize ?? variables.onbFontSize;
  const paragraphStyle = [styles.paragraph, { marginBottom: variables.marginParagraph, width: variables.onbParagraphWidth as TextStyle['width'] }, style];
  return (
    <TallyrowText style={paragraphStyle} testID={testID}>
      {runs.map((run, index) => (
        <TallyrowText
          key={index}
          style={[
            { fontSize: size, color: variables[run.color satisfies keyof ThemeVariables] as string },
            run.isBold ? styles.bold : null,
            run.isItalic ? styles.italic : null,
          ]}
        >
          {run.text}
        </TallyrowText>
      ))}
    </TallyrowText>
  );
}

export const OnboardingParagraph = memo(OnboardingParagraphElement);

const styles = StyleSheet.create({
  paragraph: { fontFamily: fontFamily('AvenirNextLTPro-Regular'), lineHeight: ms(24) },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});
