import { PLACES_API_KEY, PLACES_BASE_URL } from '../config/settings';
import { debugLog } from '../helpers/log';
import type { HttpAnswer } from '../models/http_answer';
import { type PlaceDetails, type PlaceSuggestions, placeDetailsFromJson, placeSuggestionsFromJson } from '../models/place';
import { appIdentityHeaders } from '../platform/app_identity';
import { httpFetch, readAnswer } from './http';
import { parseAnswer } from './read_model';

export interface PlacesClient {
  /** Suggestions for a typed text; null when no answer came or it could not be read. */
  autocomplete(input: string): Promise<PlaceSuggestions | null>;
  /** Where a suggested place lies; null when that is not known. */
  details(placeId: string): Promise<PlaceDetails | null>;
}

interface PlacesSettings {
  /** Null when the build's address is not allowed: nothing is sent then. */
  baseUrl: string | null;
  key: string;
}

/**
 * The two plain requests of the map picker's place search, to the address
 * the build names (Google's Places service, or the development server). The
 * key travels in the address, so the address is never written to the log,
 * and a message of the service never shows it.
 */
export function createPlacesClient({ baseUrl, key }: PlacesSettings): PlacesClient {
  const hideKey = (text: string) => (key === '' ? text : text.split(key).join('***'));

  async function get(service: 'autocomplete' | 'details', query: Record<string, string>): Promise<HttpAnswer | null> {
    if (baseUrl === null) {
      debugLog(`Places ${service}: the build's Places address is not allowed`);
      return null;
    }
    const params = Object.entries({ ...query, key })
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    try {
      const res = await httpFetch(`${baseUrl}/${service}/json?${params}`, { headers: { Accept: 'application/json', ...appIdentityHeaders() } });
      const answer = await readAnswer(res);
      debugLog(`Places ${service}: ${res.status}`);
      return answer;
    } catch (e) {
      debugLog(`Places ${service}: no answer`, hideKey(e instanceof Error ? e.message : String(e)));
      return null;
    }
  }

  return {
    async autocomplete(input) {
      const answer = await get('autocomplete', { input, language: 'en' });
      const read = answer && parseAnswer(answer, placeSuggestionsFromJson);
      if (!read) return null;
      return read.error === null ? read : { predictions: null, error: hideKey(read.error) };
    },
    async details(placeId) {
      // Only what the map needs: the position and the name.
      const answer = await get('details', { placeid: placeId, fields: 'geometry,name' });
      if (!answer || answer.status !== 200) return null;
      return parseAnswer(answer, placeDetailsFromJson);
    },
  };
}

export const placesClient = createPlacesClient({ baseUrl: PLACES_BASE_URL, key: PLACES_API_KEY });
