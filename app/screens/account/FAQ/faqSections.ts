export type FaqQuestion = { id?: number | string; description?: string; answer?: string };
export type FaqCategory = { title?: string; questions?: FaqQuestion[] };
export type FaqSection = { title: string; data: FaqQuestion[] };

/** Lower case without diacritics: "AÇÃO" and "ação" both read "acao". */
export function foldText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

const questionsOf = (category: FaqCategory): FaqQuestion[] =>
  Array.isArray(category?.questions) ? category.questions.filter((q) => q && typeof q === 'object') : [];

function matches(question: FaqQuestion, needle: string): boolean {
  const inText = (text: unknown) => typeof text === 'string' && foldText(text).includes(needle);
  return inText(question.description) || inText(question.answer);
}

/**
 * The list's sections: every category whole while the search is empty, otherwise each category with
 * its matching questions, in answer order, leaving out categories with none.
 */
export function buildFaqSections(answer: unknown, search: string): FaqSection[] {
  const categories = Array.isArray(answer) ? (answer as FaqCategory[]) : [];
  const needle = foldText(search);
  return categories
    .filter((category) => category && typeof category === 'object')
    .map((category) => ({
      title: typeof category.title === 'string' ? category.title : '',
      data: search === '' ? questionsOf(category) : questionsOf(category).filter((q) => matches(q, needle)),
    }))
    .filter((section) => search === '' || section.data.length > 0);
}
