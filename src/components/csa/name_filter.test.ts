/*
 * Runs the name filter over a short list of places, checking language, case, list order and
 * missing names.
 */
import { CSAData } from '../../models/csa';
import { filterByName } from './name_filter';

const kuwait = new CSAData(1, 'Kuwait', 'الكويت');
const saudi = new CSAData(2, 'Saudi Arabia', 'المملكة العربية السعودية');
/**
 * The two Dohas share both names and differ only in id, so a result that mixed them up would show.
 */
const dohaKw = new CSAData(1025, 'Doha', 'الدوحة');
const dohaQa = new CSAData(2001, 'Doha', 'الدوحة');
/**
 * A missing Arabic name counts as empty text, so the filter must neither throw nor drop the place.
 */
const noArabic = new CSAData(9, 'Oman', null);
const list = [kuwait, saudi, dohaKw, noArabic, dohaQa];

describe('the name filter', () => {
  it.each<[string, string, CSAData[]]>([
    ['an English fragment', 'kuw', [kuwait]],
    ['any case', 'KUW', [kuwait]],
    ['a fragment inside the name', 'arab', [saudi]],
    ['an Arabic fragment', 'الكو', [kuwait]],
    ['a fragment of both Arabic names', 'الدوح', [dohaKw, dohaQa]],
    ['two places of one name, both in list order', 'doha', [dohaKw, dohaQa]],
    ['a place with one name only', 'om', [noArabic]],
    ['the empty text', '', list],
    ['a text no name holds', 'xyz', []],
  ])('%s (%j)', (_case, text, expected) => {
    expect(filterByName(list, text)).toEqual(expected);
  });

  it('gives the store\'s own items, not copies', () => {
    // Identity matters here: toEqual would also accept a copy.
    expect(filterByName(list, 'doha')[1]).toBe(dohaQa);
  });
});
