import { debugLog } from '../helpers/log';
import { testRecorder } from './test_recorder';

/**
 * Analytics events. The phones would hand them to the analytics service once
 * its options are configured; until then, and on the web, events go to the
 * debug log and to a recorder that tests read.
 */
export type EventParams = Record<string, string | number | boolean | unknown[] | Record<string, unknown>>;

export interface RecordedEvent {
  name: string;
  params: EventParams;
}

let defaults: EventParams = {};
const recorded = testRecorder<RecordedEvent>();

export const analytics = {
  setDefaultEventParameters(params: EventParams): void {
    defaults = { ...params };
  },

  logEvent(name: string, params: EventParams = {}): void {
    const event = { name, params: { ...defaults, ...params } };
    recorded.add(event);
    debugLog('analytics', name);
  },

  /** What the recorder kept: tests read it. */
  recorded(): readonly RecordedEvent[] {
    return recorded.all();
  },
};
