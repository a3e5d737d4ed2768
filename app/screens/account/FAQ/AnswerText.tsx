import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { answerPieces } from './answerPieces';

type AnswerTextProps = { answer: string; testID?: string };

/**
 * An answer's text. A very long one (a whole set of rules) is drawn a piece at a time, the next piece on
 * "Continuar lendo": laying out megabytes of text at once froze the page for a second and more.
 */
export default function AnswerText({ answer, testID }: AnswerTextProps) {
  const pieces = useMemo(() => answerPieces(answer), [answer]);
  const [shown, setShown] = useState(1);
  const more = shown < pieces.length;
  return (
    <View style={styles.answer} testID={testID}>
      {pieces.slice(0, shown).map((piece, n) => (
        <Text key={n} style={styles.text}>
          {piece}
        </Text>
      ))}
      {more ? (
        <Pressable
          onPress={() => setShown((count) => count + 1)}
          role="button"
          accessibilityLabel={`Continuar lendo (${Math.round((100 * shown) / pieces.length)}% lido)`}
          hitSlop={8}
          style={styles.more}
        >
          <Text style={styles.moreText}>Continuar lendo</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  answer: { paddingHorizontal: 14, paddingTop: 8 },
  text: { color: SHADES.mediumGray, fontSize: 13, lineHeight: 19 },
  more: { alignSelf: 'flex-start', paddingVertical: 10 },
  moreText: { color: MAIN_COLOR, fontSize: 13, ...FONT_WEIGHT.bold },
});
