/*
 * Starts `sentry` with the values from the config; events pass unchanged unless the caller gives
 * its own `beforeSend`.
 */
import { BUILD, ENV, SENTRY, VERSION } from './config';
import type { ReportEvent } from '@/platform/crashReporting.types';
import { sentry } from '@/platform/sentry';

/**
 * Version 2.1.0 with build 45 gives `2.1.0_45`.
 */
export const releaseName = (version: string, build: string): string => `${version}_${build}`;

/** Starts crash reporting before anything can be reported. */
export function startCrashReporting(beforeSend: (event: ReportEvent) => ReportEvent | null = (e) => e): void {
  sentry.start({ dsn: SENTRY, environment: ENV, release: releaseName(VERSION, BUILD), beforeSend });
  sentry.setTag('environment', ENV);
}
