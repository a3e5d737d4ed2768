/*
 * Collects what a customer must give to join a campaign and posts it. The redemption options are
 * loaded first; they decide whether a sweepstake must be picked or the first option is taken
 * silently. Answer, choice and accepted terms are local state, and canJoin combines them into the
 * one condition that both the button and join() obey. After a successful post the parent is told
 * through onJoined; a failed one leaves the card filled in for another try.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { recordEntries } from '@/api/recordEntries';
import client from '@/api/api';
import { policy } from '@/api/policy';
import { useApi } from '@/api/useApi';
import RoundedButton from '@/components/RoundedButton';
import { showsSaved } from '@/components/OfflineBanner';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { logEvent } from '@/telemetry/logEvent';
import { BASE_COLORS, FONT_WEIGHT, SHADES } from '@/theme';

import CardError from './CardError';
import ClaimItem from './ClaimItem';
import { JOIN_PATH, OPTIONS_PATH, optionsQuery } from './campaignPaths';
import type { Campaign, RedemptionOption, RedemptionOptions } from './campaignTypes';
import ModalFooter from './ModalFooter';

export type JoinProps = { campaign: Campaign; onJoined?: () => void; campaignLoading?: boolean };

/** The participation card: the question, the sweepstake choice where there is one, the terms, the join. */
export default function Join({ campaign, onJoined, campaignLoading }: JoinProps) {
  // The shared error handler is skipped because this card shows its own error view with a retry.
  const [answerData, answerState, reload] = useApi<RedemptionOptions>(OPTIONS_PATH, {
    policy: policy.NETWORK_ONLY,
    skipErrorHandler: true,
    params: optionsQuery(campaign.idCampanha),
    keepForOffline: true,
  });
  const { error, loading } = answerState;
  // Memoised because the effect below depends on this array: a new array on each render would
  // rerun it and wipe the sweepstake just picked. Null means no answer yet, as opposed to an empty
  // list.
  const options = useMemo(
    () =>
      answerData ? recordEntries<RedemptionOption>(answerData.resgates, 'fidelidade/resgate/campanha') : null,
    [answerData],
  );
  const [answer, setAnswer] = useState('');
  const [chosen, setChosen] = useState<number | null>(null);
  const [accepted, setAccepted] = useState(false);
  const [sending, setSending] = useState(false);
  // Two automatic options give 2 > 1, so the customer must choose; one automatic and one other
  // give 1, and no choice is shown. The choice then lists the whole set of options, not just the
  // automatic ones.
  const chooseSweepstake = (options ?? []).filter((o) => o.resgateAutomatico).length > 1;

  // With at most one automatic option, the first option is taken without asking.
  useEffect(() => {
    if (!options) return;
    // Null has two meanings here: a choice still to be made, or no option at all. New options also
    // clear an earlier choice, which might no longer be among them.
    setChosen(chooseSweepstake ? null : (options[0]?.idResgate ?? null)); // eslint-disable-line react-hooks/set-state-in-effect
  }, [options, chooseSweepstake]);

  // Only undefined counts as still waiting; a null answer does not keep the card busy.
  const busy = answerData === undefined || sending;
  // With two automatic options, an answer and accepted terms are not enough: chosen is still null,
  // so this stays false until a sweepstake is picked.
  const canJoin = answer !== '' && accepted && !busy && (!chooseSweepstake || chosen !== null);

  const join = async () => {
    if (!canJoin) return;
    setSending(true);
    try {
      // aceitoTermos can be a constant because canJoin already requires the ticked box. The
      // preferred option is left out of the body, not sent as null, when there is none.
      await client.post(JOIN_PATH, {
        idCampanha: campaign.idCampanha,
        resposta: answer,
        aceitoTermos: true,
        ...(chosen !== null ? { idResgatePref: chosen } : {}),
      });
      logEvent('PARTICIPAR_CAMPANHA', { campanha: campaign.campanha });
      onJoined?.();
    } catch (failure) {
      defaultErrorHandler(failure);
    } finally {
      // Runs after a failure as well; otherwise the button would stay busy and the answers
      // disabled.
      setSending(false);
    }
  };

  // The error view waits until loading has ended and gives way to a saved answer that can be shown
  // in place of a fresh one.
  if (error && !loading && !showsSaved(answerState, answerData))
    return <CardError onRetry={() => void reload()} />;

  // Absent or empty texts are dropped. The text itself serves as key, as selected value and as the
  // answer sent, so the two must differ to be told apart.
  const answers = [campaign.respostaCerta, campaign.respostaOutra].filter((a): a is string => Boolean(a));
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="campaign.join">
      <Text style={styles.intro}>
        {'Para participar da campanha '}
        <Text style={styles.bold}>{campaign.campanha}</Text>
        {', responda a seguinte pergunta:'}
      </Text>
      <Text style={styles.question}>{campaign.pergunta}</Text>
      {answers.map((text) => (
        <Pressable
          key={text}
          role="radio"
          accessibilityLabel={text}
          accessibilityState={{ checked: answer === text, disabled: sending }}
          aria-checked={answer === text}
          disabled={sending}
          onPress={() => setAnswer(text)}
          style={[styles.answer, answer === text && styles.answerChosen]}
        >
          <Text style={styles.answerText}>{text}</Text>
        </Pressable>
      ))}
      {chooseSweepstake ? (
        <>
          <Text style={styles.intro}>Selecione abaixo em qual sorteio você deseja participar:</Text>
          {options!.map((option) => (
            <ClaimItem
              key={option.idResgate}
              option={option}
              balance={0}
              onSelect={setChosen}
              selected={chosen === option.idResgate}
            />
          ))}
        </>
      ) : null}
      <ModalFooter
        title="Declaro que li e aceito os termos desta campanha"
        checked={accepted}
        onPress={() => setAccepted((on) => !on)}
        testID="campaign.join.terms"
      />
      <RoundedButton
        text="Quero Participar"
        onPress={() => void join()}
        disabled={!canJoin}
        loading={busy || Boolean(campaignLoading)}
        withShadow
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 12 },
  intro: { color: SHADES.white, fontSize: 14, marginVertical: 8 },
  bold: FONT_WEIGHT.bold,
  question: { color: SHADES.white, fontSize: 16, marginVertical: 8, ...FONT_WEIGHT.bold },
  answer: {
    borderWidth: 1,
    borderColor: SHADES.lightGray,
    borderRadius: 5,
    padding: 12,
    marginVertical: 4,
  },
  answerChosen: { backgroundColor: BASE_COLORS.blue, borderColor: BASE_COLORS.blue },
  answerText: { color: SHADES.white, fontSize: 14, textAlign: 'center' },
});
