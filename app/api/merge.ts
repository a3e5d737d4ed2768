/** How a collection binding folds new ids into its list; each constant is the text of its own name. */
export const merge = {
  REPLACE: 'REPLACE',
  PREPEND: 'PREPEND',
  APPEND: 'APPEND',
} as const;

export type MergeMode = (typeof merge)[keyof typeof merge];
