import { crashlytics } from '@/platform/crashlytics';
import { sentry } from '@/platform/sentry';

type PersonFields = {
  email?: unknown;
  canalEmail?: unknown;
  nomeRazao?: unknown;
  nomeFantasia?: unknown;
  cpfCnpj?: unknown;
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Tells both crash reporters who the customer is, so a report can be traced to an account. */
export function setCrashReportIdentity(user: PersonFields): void {
  const email = text(user.email) || text(user.canalEmail);
  const name = text(user.nomeRazao) || text(user.nomeFantasia);
  const id = text(user.cpfCnpj);
  crashlytics.setUserEmail(email);
  crashlytics.setUserName(name);
  crashlytics.setUserId(id);
  sentry.setUser({ email, username: name, id });
}
