import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import client from '@/api/api';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { showSuccess } from '@/errors/toasts';
import { useAppDispatch } from '@/store/hooks';
import { setActivationSale } from '@/store/promosSlice';
import { logEvent } from '@/telemetry/logEvent';

import type { PromotionSale } from './promotionTypes';

export const ACTIVATION_PATH = 'promocao/ativar';
export const ACTIVATION_SUCCESS_TEXT = 'Oferta ativada com sucesso!';

type ActivationOptions = {
  /** The popup counts the attempt before sending; the card counts only a success. */
  logBeforeRequest?: boolean;
  /** Called after every attempt, success or failure, before the button is usable again. */
  onAttemptEnd?: () => void;
};

const logActivation = (sale: PromotionSale) =>
  logEvent('ATIVAR_OFERTA', { produto: sale.nome, categoria: sale.tipo });

/**
 * Activates a sale for the customer. While the request runs `activating` is true and further calls
 * send nothing; a success marks the sale in the activation map, a failure goes to the central
 * error handler and leaves the map as it was.
 */
export function useSaleActivation(
  sale: PromotionSale,
  { logBeforeRequest, onAttemptEnd }: ActivationOptions,
) {
  const dispatch = useAppDispatch();
  const [activating, setActivating] = useState(false);
  // The flag in state reaches the button only at the next render; a second tap can come sooner.
  const running = useRef(false);
  const latest = useRef({ sale, logBeforeRequest, onAttemptEnd });
  useLayoutEffect(() => {
    latest.current = { sale, logBeforeRequest, onAttemptEnd };
  });

  const activate = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setActivating(true);
    const { sale: current, logBeforeRequest: logFirst } = latest.current;
    if (logFirst) logActivation(current);
    try {
      await client.post(ACTIVATION_PATH, undefined, { params: { idPromoProd: current.idPromoProd } });
      if (!logFirst) logActivation(current);
      dispatch(setActivationSale(current.idPromoProd, true));
      showSuccess(ACTIVATION_SUCCESS_TEXT);
    } catch (failure) {
      defaultErrorHandler(failure);
    } finally {
      latest.current.onAttemptEnd?.();
      running.current = false;
      setActivating(false);
    }
  }, [dispatch]);

  return { activating, activate };
}
