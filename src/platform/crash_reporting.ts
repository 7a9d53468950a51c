import { debugLog } from '../helpers/log';
import { testRecorder } from './test_recorder';

/** Crash reports: the debug log and a recorder stand in until the service is configured. */
export interface CrashReport {
  error: unknown;
  fatal: boolean;
}

const reports = testRecorder<CrashReport>();

export const crashReporting = {
  recordError(error: unknown, fatal: boolean): void {
    reports.add({ error, fatal });
    debugLog('crash report', fatal ? 'fatal' : 'non-fatal', error instanceof Error ? error.message : String(error));
  },

  /** Every error the UI toolkit reports goes here as fatal, then to the toolkit's own handler. */
  installGlobalHandler(): void {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    if (!errorUtils) return;
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      crashReporting.recordError(error, true);
      previous(error, isFatal);
    });
  },

  /** What the recorder kept: tests read it. */
  reports(): readonly CrashReport[] {
    return reports.all();
  },
};

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}
