/*
 * Merges two loads, the points statement and the pending redemptions, into one list with up to two
 * sections. Both are reloaded together through reloadBoth, whether by pull, by retry, by the
 * parent's refreshNeeded flag or after a reversal. A reversal posts first and reloads after, so
 * the reversed item leaves the list only through fresh data from the server.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet } from 'react-native';

import { recordEntries } from '@/api/recordEntries';
import client from '@/api/api';
import { policy } from '@/api/policy';
import { useApi } from '@/api/useApi';
import EmptyListView from '@/components/EmptyListView';
import { showsSaved } from '@/components/OfflineBanner';
import SectionHeader from '@/screens/offers/SectionHeader';
import Spinner from '@/components/Spinner';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { showSuccess } from '@/errors/toasts';
import { MAIN_COLOR } from '@/theme';

import CardError from './CardError';
import { longListQuery, pendingPath, reversePath, STATEMENTS_PATH } from './campaignPaths';
import type { Campaign, PendingRedemption, StatementEntry, Statements } from './campaignTypes';
import { EMPTY_STATEMENT } from './statementTexts';
import StatementRow from './StatementRow';

export type StatementProps = {
  campaign: Campaign;
  /** Set when a redemption elsewhere asks for fresh lists. */
  refreshNeeded?: boolean;
  /**
   * Called as soon as the reload has started, not when it has finished; the parent can clear
   * refreshNeeded here.
   */
  onRefreshed?: () => void;
  onReversed?: () => void;
};

/**
 * The two kinds are told apart by which key is present, as in 'pending' in row; the records
 * themselves carry no tag.
 */
type Row = { pending: PendingRedemption } | { entry: StatementEntry };

// Always asked afresh; the last answers are shown only when the connection is gone.
const SILENT = { policy: policy.NETWORK_ONLY, skipErrorHandler: true, keepForOffline: true } as const;

/** The statement card: pending redemptions with their reversal, then the points statement. */
export default function Statement({ campaign, refreshNeeded, onRefreshed, onReversed }: StatementProps) {
  const [statements, statementsState, reloadStatements] = useApi<Statements>(STATEMENTS_PATH, {
    ...SILENT,
    params: longListQuery(campaign.idCampanha),
  });
  const [pending, pendingState, reloadPending] = useApi<PendingRedemption[]>(
    pendingPath(campaign.idCampanha),
    SILENT,
  );
  // True while either list is loading, so both lists count as one for the spinner, the buttons and
  // the error view.
  const loading = statementsState.loading || pendingState.loading;
  // Must keep its identity between renders, because the effect below depends on it and would
  // otherwise reload on each render while the flag is set.
  const reloadBoth = useCallback(
    () => Promise.all([reloadStatements(), reloadPending()]),
    [reloadStatements, reloadPending],
  );

  useEffect(() => {
    if (!refreshNeeded) return;
    void reloadBoth();
    onRefreshed?.();
  }, [refreshNeeded, reloadBoth, onRefreshed]);

  // Holds the id of the redemption being reversed, or null, so that its own row can show the
  // progress.
  const [reversing, setReversing] = useState<number | null>(null);
  const reverse = useCallback(
    async (idItemResgatado: number) => {
      setReversing(idItemResgatado);
      try {
        await client.post(reversePath(idItemResgatado));
        showSuccess('Resgate estornado com sucesso!');
        // Not awaited: reversing is cleared at once, and from then on loading keeps the buttons
        // busy until the lists are in.
        void reloadBoth();
        onReversed?.();
      } catch (failure) {
        // After a failure nothing is reloaded and onReversed is not called, so the row stays and
        // can be tried again.
        defaultErrorHandler(failure);
      } finally {
        setReversing(null);
      }
    },
    [reloadBoth, onReversed],
  );

  // A load counts as failed only if there is no saved answer to show in its place.
  const failed = (state: typeof statementsState, data: unknown) => state.error && !showsSaved(state, data);
  if ((failed(statementsState, statements) || failed(pendingState, pending)) && !loading) {
    return <CardError onRetry={() => void reloadBoth()} />;
  }
  // Undefined means not arrived yet. A null answer passes and ends up as an empty list.
  if (statements === undefined || pending === undefined) return <Spinner />;

  const pendingRows = recordEntries<PendingRedemption>(pending, 'resgates/pendentes').map((p): Row => ({
    pending: p,
  }));
  const entryRows = recordEntries<StatementEntry>(statements?.extratos, 'fidelidade/extratos').map(
    (e): Row => ({ entry: e }),
  );
  // Empty groups are left out together with their header: no pending rows and three entries give
  // the single section EXTRATO GERAL.
  const sections = [
    ...(pendingRows.length ? [{ title: 'RESGATES PENDENTES', data: pendingRows }] : []),
    ...(entryRows.length ? [{ title: 'EXTRATO GERAL', data: entryRows }] : []),
  ];
  if (!sections.length) {
    return (
      <EmptyListView title={EMPTY_STATEMENT.title} subtitle={EMPTY_STATEMENT.text} testID="statement.empty" />
    );
  }
  // The key prefixes keep the two kinds apart: redemption 3 becomes p3 and the entry at index 3
  // becomes e3. Entries use their position as key. During any reload the pending rows all show
  // their button as loading.
  return (
    <SectionList
      testID="campaign.statement"
      // Its rows have no control of their own: the keyboard scrolls the statement itself.
      focusable
      sections={sections}
      keyExtractor={(row, i) => ('pending' in row ? `p${row.pending.idItemResgatado}` : `e${i}`)}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} style={styles.header} />}
      stickySectionHeadersEnabled={false}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={() => void reloadBoth()} tintColor={MAIN_COLOR} />
      }
      renderItem={({ item }) =>
        'pending' in item ? (
          <StatementRow
            descricao={item.pending.descricao}
            date={item.pending.dtaEvento}
            points={item.pending.qtdPonto}
            onReverse={() => void reverse(item.pending.idItemResgatado)}
            reversing={reversing === item.pending.idItemResgatado || loading}
          />
        ) : (
          <StatementRow
            descricao={item.entry.descricao}
            date={item.entry.dtaEvento}
            points={item.entry.qtDePonto}
          />
        )
      }
    />
  );
}

/**
 * Only the section headers are styled here; the rows bring their own spacing.
 */
const styles = StyleSheet.create({ header: { paddingTop: 12, paddingBottom: 6 } });
