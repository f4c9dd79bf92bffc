/*
 * Lists questions that unfold in place to show the titles of their answers. `FAQScreen` gives each
 * question to a `QuestionTile`, which keeps its own open state, so several can be open at once.
 * Pressing an answer pushes the "/answer" route with that answer as its argument. The navigation
 * context is passed down for this purpose alone.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import type { Question } from '@/domain/entities/question';
import { Path, Svg } from '@/platform/svg';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

export interface FAQScreenProps {
  context: BuildContext;
  questions: Question[];
}

/**
 * Answers are built only while the tile is open. A question without answers still turns its arrow
 * but unfolds to nothing.
 */
function QuestionTile({
  question,
  index,
  context,
}: {
  question: Question;
  /**
   * Position in the list from 0, used only in test ids: the second answer of the first question is
   * "item-answer-0-1".
   */
  index: number;
  context: BuildContext;
}) {
  const current = useFlavor();
  const theme = useAppTheme();
  // Starts closed and belongs to the mounted tile. The list's keys are positions, so if the
  // questions were reordered the open state would stay with the position, and a tile that
  // `FlatList` unmounts far off screen comes back closed.
  const [open, setOpen] = useState(false);
  // Shared by the title and the arrow, so the two keep the same colour in either flavor setting.
  const color = current.info.faqAccent ? theme.accentColor : theme.primaryColor;
  return (
    <View style={styles.tile}>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={({ pressed }) => [styles.title, { opacity: pressed ? 0.7 : 1 }]}
        testID={`item-question-${index}`}
      >
        <FirmText style={[styles.titleText, { color }]}>{question.name}</FirmText>
        <Svg width={24} height={24} viewBox="0 0 24 24" style={open ? styles.turned : undefined}>
          <Path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill={color} />
        </Svg>
      </Pressable>
      {open
        ? question.answers.map((answer, i) => (
            <Pressable
              key={i}
              role="button"
              onPress={() => void Navigator.pushNamed(context, '/answer', answer)}
              style={({ pressed }) => [styles.answer, { opacity: pressed ? 0.7 : 1 }]}
              testID={`item-answer-${index}-${i}`}
            >
              <FirmText style={styles.answerText}>{answer.name}</FirmText>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/** The firm's questions, each unfolding to the titles of its answers. */
export function FAQScreen({ context, questions }: FAQScreenProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/faq">
      <AppHeader title={tr('faq-title')} />
      <FlatList
        data={questions}
        bounces
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <QuestionTile question={item} index={index} context={context} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The arrow is drawn pointing down; `turned` rotates it by 180 degrees to point up while the tile
 * is open.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingVertical: 8 },
  tile: { paddingHorizontal: 16 },
  title: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  titleText: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  turned: { transform: [{ rotate: '180deg' }] },
  answer: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, marginBottom: 8 },
  answerText: { fontSize: 15, color: '#000000' },
});
