/** What the system share sheet is given: a text, and an optional sheet title. */
export type ShareContent = {
  message: string;
  title?: string;
};

/** "dismissed" only where the platform reports it (iOS); elsewhere a closed sheet counts as shared. */
export type ShareOutcome = 'shared' | 'dismissed';

export type Share = (content: ShareContent) => Promise<ShareOutcome>;
