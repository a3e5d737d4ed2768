import type { GroupOption } from '@/forms/RadioGroup';

/** The ways to recover a password; answering questions in the app only with that feature on. */
export function recoveryChannels(withSecurityQuestions: boolean): GroupOption[] {
  return [
    { label: 'Recebendo instruções por e-mail.', value: 'EMAIL' },
    { label: 'Recebendo instruções por SMS.', value: 'SMS' },
    ...(withSecurityQuestions ? [{ label: 'Confirmando alguns dados no aplicativo.', value: 'DADOS' }] : []),
  ];
}
