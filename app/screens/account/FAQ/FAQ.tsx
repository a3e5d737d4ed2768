/*
 * Loads the questions, turns them into sections filtered by the search text and lists them as rows
 * that open. The raw answer and `search` are the two inputs of `buildFaqSections`; a non-empty
 * search also opens the rows it leaves. When a load fails, the screen either keeps the saved
 * answer under a banner or gives way entirely to the error view.
 */
import { useMemo, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text } from 'react-native';

import { useApi } from '@/api/useApi';
import EmptyListView from '@/components/EmptyListView';
import Error from '@/components/Error';
import Header from '@/components/Header';
import OfflineBanner, { showsSaved } from '@/components/OfflineBanner';
import Screen from '@/components/Screen';
import SearchField from '@/components/SearchField';
import { useGoBack } from '@/components/useGoBack';
import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { buildFaqSections, type FaqQuestion, type FaqSection } from './faqSections';
import Question from './Question';

/**
 * `??` keeps an id of 0; just a missing or null id falls back to the index.
 */
const keyOf = (question: FaqQuestion, index: number) => String(question.id ?? index);

export default function FAQ() {
  const goBack = useGoBack();
  // Typed `unknown` because the answer's shape is not checked here; `buildFaqSections` turns
  // anything but an array into an empty list.
  const [answer, state, reload] = useApi<unknown>('faq');
  const [search, setSearch] = useState('');
  const sections = useMemo(() => buildFaqSections(answer, search), [answer, search]);
  // Not trimmed: a single space counts as a search and opens the rows that contain one.
  const opened = search !== '';

  const saved = showsSaved(state, answer);
  // Keep this return below the hooks, whose order must not change between renders. The search text
  // lives in this component, so it outlasts the error view.
  if (state.error && !saved) {
    return <Error buttonText="Tentar Novamente" onPress={() => reload(undefined, false)} />;
  }

  return (
    <Screen testID="faq.screen">
      <Header title="Perguntas Frequentes" onGoBack={goBack} />
      <OfflineBanner visible={saved} />
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder="O que você quer saber?"
        accessibilityLabel="Buscar nas perguntas frequentes"
        highlightIcon
        style={styles.search}
        inputStyle={styles.input}
        testID="faq.search"
      />
      <SectionList<FaqQuestion, FaqSection>
        sections={sections}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Question question={item} opened={opened} openedFor={search} />}
        renderSectionHeader={({ section }) => (
          <Text style={styles.title} role="heading">
            {section.title}
          </Text>
        )}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={sections.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={
          state.loading ? null : (
            <EmptyListView
              icon="magnify"
              title="Nenhuma pergunta encontrada!"
              subtitle="Verifique se os termos digitados no campo de busca estão digitados corretamente."
            />
          )
        }
        refreshControl={
          <RefreshControl refreshing={state.loading} onRefresh={() => reload()} tintColor={MAIN_COLOR} />
        }
        keyboardShouldPersistTaps="handled"
      />
    </Screen>
  );
}

/**
 * `emptyContent` lets the content grow to the list's height when there are no sections.
 */
const styles = StyleSheet.create({
  search: {
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: SHADES.black,
  },
  input: { fontSize: 14, paddingVertical: 10, marginLeft: 8 },
  title: {
    color: SHADES.white,
    fontSize: 15,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    ...FONT_WEIGHT.bold,
  },
  content: { paddingBottom: 24 },
  emptyContent: { flexGrow: 1 },
});
