import { Platform } from 'react-native';

import { debugLog } from '../helpers/log';
import { testRecorder } from './test_recorder';
import type { EventParams, RecordedEvent } from './analytics';

/**
 * Facebook App Events. The phones would hand events to the SDK once its app id
 * is configured; until then they go to the debug log. The web has no SDK and
 * stays quiet. Under tests, every event also goes to a recorder they read.
 */
const recorded = testRecorder<RecordedEvent>();

export const appEvents = {
  logEvent(name: string, params: EventParams = {}): void {
    recorded.add({ name, params: { ...params } });
    if (Platform.OS === 'web') return;
    debugLog('app events', name);
  },

  /** What the recorder kept: tests read it. */
  recorded(): readonly RecordedEvent[] {
    return recorded.all();
  },
};
