/** The terms answers: the programme's `termosPrograma`, a campaign's `regulamento`, else its `descricao`. */
export type TermsAnswer = {
  termosPrograma?: string | null;
  regulamento?: string | null;
  descricao?: string | null;
};

/** The HTML to show, first found of `termosPrograma`, `regulamento` and `descricao`. */
export function termsText(answer: TermsAnswer | null | undefined): string {
  return answer?.termosPrograma || answer?.regulamento || answer?.descricao || '';
}
