import type { HttpAnswer } from './http_answer';
import { type JsonObject, asObject, decodeAnswer, objectItem, readList, readNumber, readObject, readText } from './json';

/** One suggestion of the place search. */
export interface PlacePrediction {
  placeId: string;
  description: string;
}

/** The place search's answer: suggestions, or the service's word on why there are none. */
export type PlaceSuggestions = { predictions: PlacePrediction[]; error: null } | { predictions: null; error: string };

/** A chosen place: where it lies and what it is called. */
export interface PlaceDetails {
  latitude: number;
  longitude: number;
  name: string;
}

/** Statuses of a search that went through, with or without suggestions. */
const ANSWERED = new Set(['OK', 'ZERO_RESULTS']);

function prediction(json: JsonObject): PlacePrediction | null {
  const placeId = readText(json, 'place_id');
  const description = readText(json, 'description');
  return placeId && description !== null ? { placeId, description } : null;
}

/** Reads an "autocomplete" answer; throws on one that cannot be read. */
export function placeSuggestionsFromJson(answer: HttpAnswer): PlaceSuggestions {
  const json = decodeAnswer(answer);
  const status = readText(json, 'status') ?? '';
  if (!ANSWERED.has(status)) return { predictions: null, error: readText(json, 'error_message') || status || 'UNKNOWN_ERROR' };
  const list = readList(json, 'predictions', objectItem(prediction)) ?? [];
  return { predictions: list.filter((p): p is PlacePrediction => p !== null), error: null };
}

/** Reads a "details" answer: null when the place has no position (or the service refused). */
export function placeDetailsFromJson(answer: HttpAnswer): PlaceDetails | null {
  const json = decodeAnswer(answer);
  if (readText(json, 'status') !== 'OK') return null;
  const result = readObject(json, 'result', (o) => o);
  if (!result) return null;
  const location = readObject(result, 'geometry', (geometry) => readObject(geometry, 'location', (o) => asObject(o)));
  if (!location) return null;
  const latitude = readNumber(location, 'lat');
  const longitude = readNumber(location, 'lng');
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude, name: readText(result, 'name') ?? '' };
}
