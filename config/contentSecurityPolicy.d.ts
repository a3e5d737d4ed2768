/**
 * Type declarations for the CommonJS policy builder, in which a setting may be left undefined.
 */
export function policyDirectives(settings: Record<string, string | undefined>): Record<string, string[]>;
export function contentSecurityPolicy(settings: Record<string, string | undefined>): string;
export function policyMetaElement(policy: string): string;
export function policyOfPage(html: string): string | null;
