import type { HttpAnswer } from './http_answer';
import { UnreadableAnswerError, decodeAnswer, readList, textItem } from './json';

/** The "getGateways" answer: the codes of the payment methods offered for a country. */
export class Gateway {
  constructor(readonly data: string[]) {}

  /** A 200 without a list of texts under "data" says nothing about the methods: unreadable. */
  static fromJson(answer: HttpAnswer): Gateway {
    const data = readList(decodeAnswer(answer), 'data', textItem);
    if (data === null) throw new UnreadableAnswerError('"data" is not a list of payment methods');
    return new Gateway(data);
  }
}
