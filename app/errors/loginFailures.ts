// A failed login attempt must always tell the customer something, also on a 401, which the
// central handler otherwise keeps quiet about while nobody is logged in.
const loginFailures = new WeakSet<object>();

/** Marks a failure as the end of a login attempt. */
export function markLoginFailure(failure: unknown): void {
  if (typeof failure === 'object' && failure !== null) loginFailures.add(failure);
}

export function isLoginFailure(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && loginFailures.has(failure);
}
