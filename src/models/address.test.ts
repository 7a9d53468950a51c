/*
 * Checks how a saved address is read from the server's JSON, turned into a drop-down entry or form
 * texts, and sent back as a request body. The largest part covers Address.fromJson, which fills
 * static lists shared by the whole app and decides which primary address and chosen entry survive
 * a reload. Answers are built as encoded bytes, so decoding is tested along with the reading.
 */
import type { HttpAnswer } from './http_answer';
import { Address, AddressData } from './address';
import { UnreadableAnswerError } from './json';

/**
 * A text is sent as it stands, which lets a test pass broken JSON; anything else is serialised
 * first, which drops keys whose value is undefined.
 */
const answer = (body: unknown): HttpAnswer => ({
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body)),
});

const home = {
  id: 7,
  country_id: 1,
  state_id: 12,
  area_id: 111,
  country_name: 'Kuwait',
  state_name: 'Hawalli',
  area_name: 'Salmiya',
  block: '10',
  street: 'Salem Al Mubarak',
  avenue: null,
  house: '27',
  floor: '2',
  title: 'Home',
  is_default: 1,
  landmark: null,
  latitude: '29.3339',
  longitude: '48.0764',
};
/**
 * Differs from home in id and entry text and is not primary, so tests can tell which of the two
 * was kept or chosen.
 */
const office = { ...home, id: 8, title: 'Office', area_name: 'Sharq', state_name: 'Capital', is_default: 0 };

// The lists are static and would otherwise carry over from one test to the next.
beforeEach(() => Address.clearSaved());

describe('AddressData.fromJson', () => {
  // Only whole numbers and texts of digits count, with blanks around them allowed. A truth value
  // is neither, so true reads as 0 and the address is not primary.
  it.each([
    ['1', 1, 1],
    ['the text "1"', '1', 1],
    ['a padded text', ' 1 ', 1],
    ['0', 0, 0],
    ['the text "0"', '0', 0],
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a text that is no number', 'yes', 0],
    ['a truth value', true, 0],
  ])('reads "is_default" given as %s', (_name, value, expected) => {
    const item = AddressData.fromJson({ ...home, is_default: value });
    expect(item.isDefault).toBe(expected);
    expect(item.isPrimary).toBe(expected === 1);
  });

  it('reads absent and null keys as null', () => {
    const item = AddressData.fromJson({ id: 3 });
    expect(item).toMatchObject({ id: 3, countryId: null, title: null, block: null, latitude: null });
  });

  // The other fields are strict, unlike "is_default": a value of the wrong type is refused, not
  // converted.
  it.each([
    ['an id given as text', { id: '7' }],
    ['a block given as a number', { block: 10 }],
    ['a latitude given as a number', { latitude: 29.3 }],
    ['a country id given as a list', { country_id: [1] }],
  ])('refuses %s', (_name, patch) => {
    expect(() => AddressData.fromJson({ ...home, ...patch })).toThrow(UnreadableAnswerError);
  });

  it('starts the chosen address with every field null', () => {
    // Even isDefault is null here, whereas an address read from JSON without the flag gets 0.
    expect(Object.values(new AddressData()).every((v) => v === null)).toBe(true);
  });
});

describe('Address.getAddressEntry', () => {
  // Missing places are filtered out before joining, and " - " appears only when both sides exist:
  // without an area name the places become "Hawalli,Kuwait", and without any place the title
  // stands alone.
  it.each([
    ['every part', {}, 'Home - Salmiya,Hawalli,Kuwait'],
    ['no title', { title: null }, 'Salmiya,Hawalli,Kuwait'],
    ['no area name', { area_name: null }, 'Home - Hawalli,Kuwait'],
    ['no place names', { area_name: null, state_name: null, country_name: null }, 'Home'],
    ['nothing', { title: null, area_name: null, state_name: null, country_name: null }, ''],
  ])('joins %s', (_name, patch, expected) => {
    expect(Address.getAddressEntry(AddressData.fromJson({ ...home, ...patch }))).toBe(expected);
  });
});

describe('Address.toJson', () => {
  it('gives the texts the form starts an edit with', () => {
    expect(Address.toJson(AddressData.fromJson(home))).toEqual({
      id: '7',
      country: '1',
      state: '12',
      area: '111',
      block: '10',
      street: 'Salem Al Mubarak',
      avenue: '',
      house: '27',
      floor: '2',
      title: 'Home',
      isDefault: '1',
      landmark: '',
      latitude: '29.3339',
      longitude: '48.0764',
    });
  });

  it('starts every missing value empty', () => {
    // The values come in the order toJson writes its keys. The eleventh is isDefault, "0" and not
    // empty, because an absent flag is read as 0.
    expect(Object.values(Address.toJson(AddressData.fromJson({ id: 7 })))).toEqual([
      '7', '', '', '', '', '', '', '', '', '', '0', '', '', '',
    ]);
  });
});

describe('Address.fromJson', () => {
  it('fills the shared lists in the server order, items trimmed, the primary chosen', () => {
    const padded = { ...office, title: ' Office ' };
    const list = Address.fromJson(answer({ status: 200, data: [home, padded] }));
    expect(list?.map((a) => a.id)).toEqual([7, 8]);
    expect(Address.addressDataList).toBe(list);
    // The string list keeps the raw entry: the title's trailing blank and the separator's own give
    // two blanks before the hyphen. Trimming for the items removes only the outer blanks, so the
    // inner pair stays.
    expect(Address.addressStringList).toEqual(['Home - Salmiya,Hawalli,Kuwait', ' Office  - Sharq,Capital,Kuwait']);
    expect(Address.addressList.map((i) => i.value)).toEqual(['Home - Salmiya,Hawalli,Kuwait', 'Office  - Sharq,Capital,Kuwait']);
    expect(Address.primaryAddress?.id).toBe(7);
    expect(Address.selectedAddressEntry).toBe('Home - Salmiya,Hawalli,Kuwait');
  });

  it('chooses a trimmed entry for a primary address with blanks, so it is one of the items', () => {
    Address.fromJson(answer({ data: [{ ...home, title: ' Home' }] }));
    expect(Address.addressList.map((i) => i.value)).toContain(Address.selectedAddressEntry);
  });

  it('moves the choice to the address the server now marks as default', () => {
    Address.fromJson(answer({ data: [home, office] }));
    Address.fromJson(answer({ data: [{ ...home, is_default: 0 }, { ...office, is_default: '1' }] }));
    expect(Address.primaryAddress?.id).toBe(8);
    expect(Address.selectedAddressEntry).toBe('Office - Sharq,Capital,Kuwait');
  });

  it('keeps the primary and the choice through a load without a primary while they are still listed', () => {
    Address.fromJson(answer({ data: [home, office] }));
    // Stands for a choice made in the drop-down, different from the primary, so the two can be
    // seen to survive independently.
    Address.selectedAddressEntry = 'Office - Sharq,Capital,Kuwait';
    Address.fromJson(answer({ data: [{ ...home, is_default: 0 }, office] }));
    // Home is no longer marked as default, but id 7 is still listed. With no new primary in the
    // answer, the earlier one is kept.
    expect(Address.primaryAddress?.id).toBe(7);
    expect(Address.selectedAddressEntry).toBe('Office - Sharq,Capital,Kuwait');
  });

  it('drops a primary and a choice that are gone from the list', () => {
    Address.fromJson(answer({ data: [home, office] }));
    // The remaining address is not primary, so the old choices are checked against the new list:
    // neither id 7 nor the entry of home is in it.
    Address.fromJson(answer({ data: [office] }));
    expect(Address.primaryAddress).toBeNull();
    expect(Address.selectedAddressEntry).toBeNull();
  });

  it('changes nothing for an answer without "data"', () => {
    Address.fromJson(answer({ data: [home] }));
    const before = Address.addressDataList;
    expect(Address.fromJson(answer({ status: 200, message: 'ok' }))).toBeNull();
    // The same array, not an equal one: the method returns before its first assignment.
    expect(Address.addressDataList).toBe(before);
    expect(Address.addressStringList).toHaveLength(1);
  });

  // In the first two rows a valid office precedes the bad item, so storing items while reading
  // would leave id 8 in the lists.
  it.each([
    ['one item of the wrong shape', { data: [office, 'Home'] }],
    ['one field of the wrong type', { data: [office, { ...home, id: '7' }] }],
    ['an object in place of the list', { data: home }],
    ['a body that is not JSON', '{"data":['],
    ['a list in place of the body', [home]],
  ])('throws for %s and leaves the lists as they were', (_name, body) => {
    Address.fromJson(answer({ data: [home] }));
    expect(() => Address.fromJson(answer(body))).toThrow(UnreadableAnswerError);
    expect(Address.addressDataList?.map((a) => a.id)).toEqual([7]);
    expect(Address.addressStringList).toEqual(['Home - Salmiya,Hawalli,Kuwait']);
    expect(Address.primaryAddress?.id).toBe(7);
  });
});

describe('Address.toBody', () => {
  // The nulls stand for optional fields left blank; they must reach the body as keys with null,
  // not be omitted.
  const fields = {
    title: 'Home',
    country: '1',
    state: '12',
    area: '111',
    block: '10',
    street: 'Salem',
    avenue: null,
    house: '27',
    floor: null,
    landmark: null,
    latitude: '29.37',
    longitude: '47.98',
    isDefault: '1',
  };
  const keys = ['title', 'country', 'state', 'area', 'block', 'street', 'avenue', 'house', 'floor', 'landmark', 'latitude', 'longitude', 'is_default'];

  // Both an empty and a null id mean a new address, so the body has no "id" key at all. With "7"
  // the key is added after the thirteen others.
  it.each([
    ['an empty id', '', keys],
    ['no id', null, keys],
    ['an id', '7', [...keys, 'id']],
  ])('with %s sends the keys in order', (_name, id, expected) => {
    const body = new Address({ ...fields, id }).toBody();
    expect(Object.keys(body)).toEqual(expected);
    expect(body.avenue).toBeNull();
    expect(body.is_default).toBe('1');
  });
});
