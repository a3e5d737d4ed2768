/*
 * Hands the reporter its release name and the two filters, then tags the environment. Version 1.2
 * with build 34 gives the release "1.2_34".
 */
import { BUILD, ENV, SENTRY, VERSION } from '../config';
import { beforeBreadcrumb, beforeSend } from '@/errors/beforeSend';
import { sentry } from '@/platform/sentry';

const releaseName = (version: string, build: string): string => `${version}_${build}`;

/** Starts crash reporting before anything can be reported. */
export function startCrashReporting(): void {
  sentry.start({
    dsn: SENTRY,
    environment: ENV,
    release: releaseName(VERSION, BUILD),
    beforeSend,
    beforeBreadcrumb,
  });
  sentry.setTag('environment', ENV);
}
