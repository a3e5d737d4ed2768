/** The `data` member of a list call's answer body, if the body is a record. */
export function answerData(answer: unknown): unknown {
  return answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
}
