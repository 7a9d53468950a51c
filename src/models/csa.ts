import type { HttpAnswer } from './http_answer';
import { type Fils, readFils } from './amount';
import { type JsonObject, UnreadableAnswerError, asObject, decodeAnswer, readInt, readText } from './json';

/** Which list a delivery-place load fills. */
export enum CSAMode {
  countries = 'countries',
  states = 'states',
  areas = 'areas',
}

const DROPPED_INTS = ['zone_id', 'is_active', 'display_order', 'is_state', 'parent_id'];
const DROPPED_TEXTS = ['shipment_method', 'image', 'latitude', 'longitude', 'created_at', 'updated_at'];

/** One country, state or area with its delivery fee (in fils). */
export class CSAData {
  constructor(
    readonly id: number | null,
    readonly nameEn: string | null,
    readonly nameAr: string | null,
    readonly deliveryFee: Fils = 0,
  ) {}

  /** The selection before anything is chosen. */
  static empty(): CSAData {
    return new CSAData(0, '', '', 0);
  }

  static fromJson(json: JsonObject): CSAData {
    for (const key of DROPPED_INTS) readInt(json, key);
    for (const key of DROPPED_TEXTS) readText(json, key);
    return new CSAData(readInt(json, 'id'), readText(json, 'name_en'), readText(json, 'name_ar'), readFils(json, 'delivery_fee'));
  }

  /** The name in the given language; the other language's name when that one is missing. */
  name(languageCode: 'en' | 'ar'): string {
    return (languageCode === 'en' ? (this.nameEn ?? this.nameAr) : (this.nameAr ?? this.nameEn)) ?? '';
  }
}

/** A "getCSA" or "getAreas" answer; "data" is a list of places or a list holding that list first. */
export class CSA {
  constructor(
    readonly message: string | null,
    readonly data: CSAData[] | null,
  ) {}

  static fromJson(answer: HttpAnswer): CSA {
    const json = decodeAnswer(answer);
    const message = readText(json, 'message');
    const raw = json['data'];
    if (raw === undefined || raw === null) return new CSA(message, null);
    if (!Array.isArray(raw)) throw new UnreadableAnswerError('"data" is not a list');
    const items: unknown = Array.isArray(raw[0]) ? raw[0] : raw;
    return new CSA(message, (items as unknown[]).map((item) => CSAData.fromJson(asObject(item, 'item'))));
  }
}

/** The id of a chosen place as requests send it; none for the empty selection (id 0). */
export function placeId(place: CSAData): string | null {
  return place.id === null || place.id === 0 ? null : String(place.id);
}
