import type { HttpAnswer } from './http_answer';
import { type JsonObject, decodeAnswer, objectItem, readAmountText, readList, readText } from './json';

/** One payment as the server records it; nothing here is interpreted. */
export class TransactionData {
  paymentId: string | null = null;
  /** The payment result, as sent. */
  presult: string | null = null;
  /** A decimal number as text. */
  amount: string | null = null;
  trackid: string | null = null;
  createdAt: string | null = null;

  static fromJson(json: JsonObject): TransactionData {
    const row = new TransactionData();
    row.paymentId = readText(json, 'payment_id');
    row.presult = readText(json, 'presult');
    row.amount = readAmountText(json, 'amount');
    row.trackid = readText(json, 'trackid');
    row.createdAt = readText(json, 'created_at');
    // Read for their types, then dropped.
    readText(json, 'tranid');
    readText(json, 'auth');
    readText(json, 'ref');
    return row;
  }
}

/** The "getTransactions" answer. */
export class Transaction {
  /** Unset when the answer has no "data". */
  data: TransactionData[] | null = null;

  static fromJson(answer: HttpAnswer): Transaction {
    const transaction = new Transaction();
    transaction.data = readList(decodeAnswer(answer), 'data', objectItem(TransactionData.fromJson));
    return transaction;
  }
}
