import Icon from '@/components/Icon';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import AnswerText from './AnswerText';
import type { FaqQuestion } from './faqSections';

export type QuestionProps = {
  question: FaqQuestion;
  /**
   * The state the row starts in and returns to, not a lock: a tap can leave the row different from
   * it.
   */
  opened: boolean;
  /** Every change of it sets the row back to `opened` (the search text: each keystroke re-opens). */
  openedFor?: string;
};

/** One question; its answer opens below it. Follows `opened` whenever it changes, and a tap toggles it. */
function Question({ question, opened, openedFor }: QuestionProps) {
  const [expanded, setExpanded] = useState(opened);
  const [turn] = useState(() => new Animated.Value(opened ? 1 : 0));
  // Back to `opened` on each change of it or of `openedFor`, during render so nothing flickers.
  const [followed, setFollowed] = useState({ opened, openedFor });
  if (followed.opened !== opened || followed.openedFor !== openedFor) {
    setFollowed({ opened, openedFor });
    setExpanded(opened);
  }
  useEffect(() => {
    Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: 300,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [expanded, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        role="button"
        accessibilityLabel={question.description}
        accessibilityState={{ expanded }}
        style={[styles.box, expanded && styles.boxOpen]}
        testID={`faq.question.${question.id}`}
      >
        <Text style={styles.description}>{question.description}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="arrow-right" size={16} color={MAIN_COLOR} />
        </Animated.View>
      </Pressable>
      {expanded ? <AnswerText answer={question.answer ?? ''} testID={`faq.answer.${question.id}`} /> : null}
    </View>
  );
}

export default memo(Question);

const styles = StyleSheet.create({
  row: { marginHorizontal: 16, marginBottom: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SHADES.black,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: SHADES.transparent,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  boxOpen: { borderColor: MAIN_COLOR },
  description: { flex: 1, color: SHADES.white, fontSize: 14, marginRight: 10, ...FONT_WEIGHT.bold },
});
