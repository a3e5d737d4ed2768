import { useCallback, useEffect, useRef, useState } from 'react';

import { lookupCep, type CepAddress } from './lookupCep';

export const CEP_LOOKUP_DELAY_MS = 500;

/**
 * Follows the texts the CEP field stores and looks the address up 500 ms after the last new one.
 * Failures are silent; `onAddress` gets the looked-up text and its address.
 */
export function useCepLookup(onAddress: (cep: string, address: CepAddress) => void) {
  const [running, setRunning] = useState(false);
  const lastText = useRef<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const onAddressRef = useRef(onAddress);
  useEffect(() => {
    onAddressRef.current = onAddress;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const report = useCallback((text: unknown) => {
    const cep = typeof text === 'string' ? text : '';
    // Leaving the field without a change reports the same text again.
    if (cep === lastText.current) return;
    lastText.current = cep;
    clearTimeout(timer.current);
    if (cep === '') {
      setRunning(false);
      return;
    }
    setRunning(true);
    timer.current = setTimeout(() => {
      // An answer still arriving for an older text is applied too; nothing cancels a sent request.
      lookupCep(cep)
        .then((address) => {
          if (mounted.current) onAddressRef.current(cep, address);
        })
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current) setRunning(false);
        });
    }, CEP_LOOKUP_DELAY_MS);
  }, []);

  return { running, report };
}
