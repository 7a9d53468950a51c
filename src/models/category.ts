import type { HttpAnswer } from './http_answer';
import { decodeAnswer, type JsonObject, readInt, readObject, readRecords, readText } from './json';

/** One category and, to any depth, its subcategories. */
export class CategoryTree {
  constructor(
    readonly id: number | null,
    /** The name in the language the request asked for. */
    readonly title: string | null,
    readonly image: string | null,
    /** Unset when the answer has no "subcats"; an empty list when it holds one. */
    readonly subcats: CategoryTree[] | null,
  ) {}

  static fromJson(json: JsonObject): CategoryTree {
    return new CategoryTree(
      readInt(json, 'id'),
      readText(json, 'title'),
      readText(json, 'image'),
      readRecords(json, 'subcats', CategoryTree.fromJson),
    );
  }
}

export class CategoryData {
  constructor(readonly categories: CategoryTree[] | null) {}

  static fromJson(json: JsonObject): CategoryData {
    return new CategoryData(readRecords(json, 'categories', CategoryTree.fromJson));
  }
}

/** The "getCategories" answer. */
export class Category {
  constructor(readonly data: CategoryData | null) {}

  static fromJson(answer: HttpAnswer): Category {
    return new Category(readObject(decodeAnswer(answer), 'data', CategoryData.fromJson));
  }
}
