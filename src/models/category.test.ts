/*
 * Checks that the category parser calls itself for nested subcategories, and how it treats absent,
 * empty and incomplete lists.
 */
import { CategoryTree } from './category';

describe('CategoryTree', () => {
  it('reads three levels of subcategories', () => {
    const tree = CategoryTree.fromJson({
      id: 1,
      title: 'Women',
      image: 'w.svg',
      subcats: [{ id: 2, title: 'Clothing', subcats: [{ id: 3, title: 'Dresses', subcats: [] }] }],
    });
    expect(tree.subcats?.[0]?.subcats?.[0]?.title).toBe('Dresses');
    expect(tree.subcats?.[0]?.subcats?.[0]?.subcats).toEqual([]);
  });

  it('keeps absent subcategories apart from an empty list', () => {
    // Null means the key was absent, while an empty list means the server sent one.
    expect(CategoryTree.fromJson({ id: 1 }).subcats).toBeNull();
    expect(CategoryTree.fromJson({ id: 1, subcats: [] }).subcats).toEqual([]);
  });

  it('leaves out subcategories without their id', () => {
    const tree = CategoryTree.fromJson({ id: 1, subcats: [{ title: 'No id' }, { id: 2, title: 'Clothing' }] });
    // An entry lacking its id is skipped without failing the rest of the list.
    expect(tree.subcats?.map((c) => c.title)).toEqual(['Clothing']);
  });
});
