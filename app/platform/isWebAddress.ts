// Only a plain web address: no other scheme, no spaces or control characters.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+[^\s\\]*$/i;

/** Whether a text is an http or https address. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value) && !/[\u0000-\u001f\u007f]/.test(value);
}
