/*
 * Takes ProductChoice through the life of a product screen: scanning the options, picking,
 * checking, building the cart request, and meeting the product again after a reload. The builders
 * make JSON in the server's shape, ProductDetails.fromJson turns it into records, and attr reads
 * them into the choice. Calling attr again with the same product stands for a redraw, and with a
 * newly built one for a reload; the tests then look at what survived. The check reports through
 * the errors list, which is shared by the whole module and so outlives a single test.
 */
import { clearErrors, errors } from '../../helpers/errors';
import { ProductDetails } from '../../models/product';
import { ProductChoice } from './product_options';

/**
 * The colours given here belong to the size itself, apart from any list the product has. The color
 * builder is declared below, which works because size is first called after both constants exist.
 */
const size = (id: number, name: string, colorIds: number[] = []) => ({
  size_id: id,
  size_name: name,
  colors: colorIds.map((c) => color(c)),
});
const color = (id: number) => ({ color_id: id, color_name: `C${id}`, color_code: '#112233' });

/**
 * Without an argument the options key is left out altogether, so a missing key and an empty list
 * can be tested as two cases.
 */
const product = (options?: unknown[], extra: Record<string, unknown> = {}) =>
  ProductDetails.fromJson({ id: 7, title: 'Abaya', retail_price: 2.5, ...(options ? { options } : {}), ...extra });

const sizesGroup = (...sizes: ReturnType<typeof size>[]) => ({ option_id: 1, child_options: { sizes } });
const colorsGroup = (...ids: number[]) => ({ option_id: 2, child_options: { colors: ids.map(color) } });
/**
 * This group carries two colour lists: one inside each size and one beside the sizes for the whole
 * product. The tests give them different contents to tell which one is offered.
 */
const ownColorsGroup = (sizes: ReturnType<typeof size>[], colorIds: number[]) => ({
  option_id: 3,
  child_options: { sizes_colors: { sizes, colors: colorIds.map(color) } },
});

const messages = { pleaseSelectSize: 'size!', pleaseSelectColor: 'colour!' };

function scanned(p: ProductDetails): ProductChoice {
  const choice = new ProductChoice();
  choice.attr(p);
  return choice;
}

/**
 * The presence of the sizeId key decides which id is read, not its value, so a size whose id is
 * null still counts as a size.
 */
const ids = (list: readonly { sizeId?: number | null; colorId?: number | null }[]) =>
  list.map((x) => ('sizeId' in x ? x.sizeId : x.colorId));

describe('scanning the options', () => {
  // The columns after the options are hasSizes, hasColors, the size ids and the colour ids
  // expected. In the last row the lists 41 and then 43, 44 leave 43, 44: lists are replaced, not
  // merged.
  it.each([
    ['no options key', undefined, false, false, [], []],
    ['an empty option list', [], false, false, [], []],
    ['a group without choices', [{ option_id: 1 }], false, false, [], []],
    ['only empty lists', [{ option_id: 1, child_options: { sizes: [], colors: [], sizes_colors: {} } }], false, false, [], []],
    ['sizes only', [sizesGroup(size(31, 'S'), size(32, 'M'))], true, false, [31, 32], []],
    ['colours only', [colorsGroup(41, 42)], false, true, [], [41, 42]],
    ['sizes and colours in two groups', [sizesGroup(size(31, 'S')), colorsGroup(41)], true, true, [31], [41]],
    ['sizes with their own colours', [ownColorsGroup([size(31, 'S', [41])], [41, 42])], true, true, [31], [41, 42]],
    ['a later list replaces an earlier one', [colorsGroup(41), colorsGroup(43, 44)], false, true, [], [43, 44]],
  ])('%s', (_name, options, hasSizes, hasColors, sizeIds, colorIds) => {
    const choice = scanned(product(options));
    expect([choice.hasSizes, choice.hasColors]).toEqual([hasSizes, hasColors]);
    expect(ids(choice.offeredSizes)).toEqual(sizeIds);
    expect(ids(choice.offeredColors)).toEqual(colorIds);
  });

  it('keeps the id of the last group read', () => {
    expect(scanned(product([sizesGroup(size(31, 'S')), colorsGroup(41)])).optionId).toBe(2);
  });

  // The second scan has an empty option list and the third no product at all; neither takes back
  // the flag raised by the first.
  it('never lowers a flag once raised, over rescans', () => {
    const choice = scanned(product([sizesGroup(size(31, 'S'))]));
    choice.attr(product([]));
    choice.attr(null);
    expect(choice.hasSizes).toBe(true);
  });
});

describe('picking a size', () => {
  it('with sizes of their own colours: clears the colour, offers the size\'s colours, leaves the record alone', () => {
    // Size 31 has colour 41 and size 32 has 42 and 43, while the product lists all three. Offering
    // 42 and 43 after the pick can therefore only come from size 32.
    const p = product([ownColorsGroup([size(31, 'S', [41]), size(32, 'M', [42, 43])], [41, 42, 43])]);
    const choice = scanned(p);
    choice.setColor(choice.offeredColors[0]!);
    // Read after setColor, so the step of one checked below belongs to setSize alone.
    const version = choice.colorsVersion;

    // The answer is true here, where the pick swaps the colours offered, and false in the next
    // test, where they stay.
    expect(choice.setSize(choice.offeredSizes[1]!)).toBe(true);
    expect(choice.selectedColor.colorId).toBeNull();
    expect(choice.colorsVersion).toBe(version + 1);
    expect(ids(choice.offeredColors)).toEqual([42, 43]);
    // A rescan on the next redraw keeps the size's colours.
    choice.attr(p);
    expect(ids(choice.offeredColors)).toEqual([42, 43]);
    // The product record still holds the server's list.
    expect(ids(p.options![0]!.childOptions!.sizesColors!.colors)).toEqual([41, 42, 43]);
    // The size is set and the colour was cleared by the pick, so the check fails with the colour
    // message alone.
    expect(choice.validateCart(messages)).toBe(false);
    expect(errors).toEqual(['colour!']);
  });

  it('with any other group: keeps the colours offered and the colour chosen', () => {
    const choice = scanned(product([sizesGroup(size(31, 'S')), colorsGroup(41, 42)]));
    choice.setColor(choice.offeredColors[1]!);
    expect(choice.setSize(choice.offeredSizes[0]!)).toBe(false);
    expect(choice.selectedColor.colorId).toBe(42);
    expect(ids(choice.offeredColors)).toEqual([41, 42]);
  });

  it('a size with no colours of its own needs none', () => {
    const choice = scanned(product([ownColorsGroup([size(31, 'S', [])], [41])]));
    choice.setSize(choice.offeredSizes[0]!);
    // The product still lists colour 41, but the chosen size has an empty list, and that list
    // decides whether a colour is needed.
    expect(choice.needsColor).toBe(false);
    expect(choice.validateCart(messages)).toBe(true);
  });

  it('a size with colours of its own asks for one even when the product listed none', () => {
    const choice = scanned(product([{ option_id: 3, child_options: { sizes_colors: { sizes: [size(31, 'S', [41])] } } }]));
    // No colour is needed yet because the product has no list of its own; the need arises with the
    // pick of a size that brings colour 41.
    expect(choice.needsColor).toBe(false);
    choice.setSize(choice.offeredSizes[0]!);
    expect(ids(choice.offeredColors)).toEqual([41]);
    expect(choice.validateCart(messages)).toBe(false);
  });
});

describe('the check', () => {
  // The errors list is shared module state, so messages from earlier tests would otherwise still
  // be in it.
  beforeEach(clearErrors);

  it('lists the size above the colour, each once however often it runs', () => {
    const choice = scanned(product([sizesGroup(size(31, 'S')), colorsGroup(41)]));
    // Three failing runs must leave two messages, not six: each run starts the list afresh.
    for (let i = 0; i < 3; i++) expect(choice.validateCart(messages)).toBe(false);
    expect(errors).toEqual(['size!', 'colour!']);
    expect(choice.hasErrors).toBe(true);
  });

  it('passes a product without options and empties the list', () => {
    // An entry put in beforehand shows that a passing check also empties the list, rather than
    // just adding nothing.
    errors.push('left over');
    const choice = scanned(product());
    expect(choice.validateCart(messages)).toBe(true);
    expect(errors).toEqual([]);
    expect(choice.hasErrors).toBe(false);
  });
});

describe('the cart request', () => {
  // Each row supplies a function that makes its picks on the scanned choice. With no picks the
  // attributes are expected as null, not as empty text.
  it.each([
    ['nothing chosen', () => undefined, null, null],
    [
      'a size and a colour',
      (c: ProductChoice) => {
        c.setSize(c.offeredSizes[0]!);
        c.setColor(c.offeredColors[0]!);
      },
      '41',
      '31',
    ],
  ])('with %s', (_name, pick, colorAttribute, sizeAttribute) => {
    const p = product([sizesGroup(size(31, 'S')), colorsGroup(41)]);
    const choice = scanned(p);
    pick(choice);
    choice.setQty(3);
    // Ids and quantity go in as numbers and come out as text: 7 becomes '7' and 3 becomes '3'.
    // toMatchObject compares only the fields named here.
    expect(choice.cartRequest(p, '2.5')).toMatchObject({
      productId: '7',
      price: '2.5',
      quantity: '3',
      colorAttribute,
      sizeAttribute,
    });
  });
});

describe('the product loaded again', () => {
  it('keeps a size and colour it still offers, in its new records, and the quantity within the stock', () => {
    // A function rather than a constant, so each product is built from fresh objects with equal
    // ids, as a second load would bring.
    const group = () => [sizesGroup(size(31, 'S'), size(32, 'M')), colorsGroup(41, 42)];
    const choice = scanned(product(group(), { quantity: '9' }));
    choice.setSize(choice.offeredSizes[1]!);
    choice.setColor(choice.offeredColors[1]!);
    choice.setQty(4);

    const again = product(group(), { quantity: '9' });
    choice.attr(again);
    // toContain compares by identity, so this passes only if the selection has moved to the new
    // product's record; holding on to the old one with the same id would fail.
    expect(choice.offeredSizes).toContain(choice.selectedSize);
    expect(choice.offeredColors).toContain(choice.selectedColor);
    expect(choice.cartRequest(again, '2.5')).toMatchObject({ sizeAttribute: '32', colorAttribute: '42', quantity: '4' });

    // The quantity was 4 and the stock is now 3, so the quantity comes down to 3.
    choice.attr(product(group(), { quantity: '3' }));
    expect(choice.quantity).toBe('3');
  });

  // In each row one of the two picks disappears and the other must stay, so losing one does not
  // reset both.
  it.each([
    ['the size gone', [sizesGroup(size(31, 'S')), colorsGroup(41, 42)], null, '42'],
    ['the colour gone', [sizesGroup(size(31, 'S'), size(32, 'M')), colorsGroup(41)], '32', null],
  ])('clears what it no longer offers: %s', (_name, options, sizeAttribute, colorAttribute) => {
    const choice = scanned(product([sizesGroup(size(31, 'S'), size(32, 'M')), colorsGroup(41, 42)]));
    choice.setSize(choice.offeredSizes[1]!);
    choice.setColor(choice.offeredColors[1]!);
    const again = product(options);
    choice.attr(again);
    expect(choice.cartRequest(again, '2.5')).toMatchObject({ sizeAttribute, colorAttribute });
  });

  it("with sizes of their own colours: offers the kept size's colours as the product now has them", () => {
    const group = (sizeColours: number[]) => [ownColorsGroup([size(31, 'S', [41]), size(32, 'M', sizeColours)], [41, 42, 43])];
    const choice = scanned(product(group([42, 43])));
    choice.setSize(choice.offeredSizes[1]!);
    // Size 32 offers 42 and 43 at this point, so index 1 picks 43.
    choice.setColor(choice.offeredColors[1]!);
    choice.attr(product(group([43])));
    // After the reload 43 has moved from position 1 to 0 and is still the choice, so it is matched
    // by id. The product's wider list of 41, 42 and 43 must not come back.
    expect(ids(choice.offeredColors)).toEqual([43]);
    expect(choice.selectedColor.colorId).toBe(43);
    expect(choice.selectedSize.sizeId).toBe(32);
  });
});
