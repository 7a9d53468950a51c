import { Hono } from 'hono';

/**
 * A stand-in for the two Places web-service requests the map picker makes
 * (place search and place details), in the legacy service's shape: a
 * "status" beside "predictions" or "result". A few fixed places of Kuwait;
 * every key but an empty one is accepted, and the key "invalid-key" is refused
 * as a wrong key would be.
 */
interface FixedPlace {
  placeId: string;
  name: string;
  description: string;
  lat: number;
  lng: number;
}

export const FIXED_PLACES: readonly FixedPlace[] = [
  { placeId: 'dev-kuwait-city', name: 'Kuwait City', description: 'Kuwait City, Kuwait', lat: 29.3759, lng: 47.9774 },
  { placeId: 'dev-salmiya', name: 'Salmiya', description: 'Salmiya, Kuwait', lat: 29.3339, lng: 48.0761 },
  { placeId: 'dev-hawalli', name: 'Hawalli', description: 'Hawalli, Kuwait', lat: 29.3328, lng: 48.0286 },
  // A place the service knows by name but not by position.
  { placeId: 'dev-no-geometry', name: 'Hawalli Park', description: 'Hawalli Park, Hawalli, Kuwait', lat: Number.NaN, lng: Number.NaN },
];

const NO_KEY = 'You must use an API key to authenticate each request to Google Maps Platform APIs.';
const WRONG_KEY = 'The provided API key is invalid.';

function refusal(key: string | undefined): string | null {
  if (!key) return NO_KEY;
  if (key === 'invalid-key') return WRONG_KEY;
  return null;
}

export function createPlacesService(): Hono {
  const places = new Hono();

  places.get('/autocomplete/json', (c) => {
    const refused = refusal(c.req.query('key'));
    if (refused) return c.json({ status: 'REQUEST_DENIED', error_message: refused, predictions: [] });
    const input = (c.req.query('input') ?? '').trim().toLowerCase();
    if (input === '') return c.json({ status: 'INVALID_REQUEST', predictions: [] });
    const found = FIXED_PLACES.filter((p) => p.description.toLowerCase().includes(input));
    return c.json({
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((p) => ({
        description: p.description,
        place_id: p.placeId,
        structured_formatting: { main_text: p.name, secondary_text: p.description.slice(p.name.length + 2) },
        types: ['locality', 'political', 'geocode'],
      })),
    });
  });

  places.get('/details/json', (c) => {
    const refused = refusal(c.req.query('key'));
    if (refused) return c.json({ status: 'REQUEST_DENIED', error_message: refused });
    const place = FIXED_PLACES.find((p) => p.placeId === c.req.query('placeid'));
    if (!place) return c.json({ status: 'NOT_FOUND' });
    const geometry = Number.isNaN(place.lat) ? {} : { geometry: { location: { lat: place.lat, lng: place.lng } } };
    return c.json({ status: 'OK', result: { name: place.name, place_id: place.placeId, ...geometry } });
  });

  return places;
}
