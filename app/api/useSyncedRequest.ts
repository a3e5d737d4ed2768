import { useCallback, useState } from 'react';

import { failureErrors, type Answer, type SyncedRecordState } from './syncedRecordState';

export type RunRequest = (send: () => Promise<unknown>, apply: (answer: Answer) => void) => Promise<Answer>;

/**
 * The request state of a synced-store binding and the one way its operations send: `apply` runs
 * only on a successful answer (also when the screen has closed meanwhile: the store keeps what the
 * server did); a failure sets `errors` and is passed on.
 */
export function useSyncedRequest(skip: boolean): { state: SyncedRecordState; run: RunRequest } {
  const [state, setState] = useState<SyncedRecordState>({ loading: !skip });

  // React leaves a closed screen alone on a state update, so none of these needs a guard.
  const run = useCallback<RunRequest>(
    async (send, apply) => {
      setState((previous) => ({ ...previous, loading: true }));
      try {
        const answer = ((await send()) ?? {}) as Answer;
        if (answer.success === true) apply(answer);
        setState((previous) => ({ ...previous, ...answer, errors: undefined, loading: false }));
        return answer;
      } catch (failure) {
        setState((previous) => ({ ...previous, errors: failureErrors(failure), loading: false }));
        throw failure;
      }
    },
    // Stryker disable next-line ArrayDeclaration: any constant list keeps the one run, which holds no values of a render
    [],
  );

  return { state, run };
}
