import { Transaction, type TransactionData } from '../models/transaction';
import { API } from './api';
import { CustomerStore } from './customer_store';
import { readModel } from './read_model';

/** The signed-in customer's payment transactions, as the server records them. */
export class Transactions extends CustomerStore {
  private rows: TransactionData[] = [];

  get dataList(): TransactionData[] {
    return [...this.rows];
  }

  /** The rows themselves, read-only and without a copy: they are replaced, never changed. */
  get items(): readonly TransactionData[] {
    return this.rows;
  }

  getTransactions(): Promise<void> {
    return this.loadOwn(
      () => API.post('getTransactions', {}, true),
      (res) => readModel(res, Transaction.fromJson)?.data,
      {
        rows: (data) => {
          this.rows = data;
        },
        none: () => {
          this.rows = [];
        },
      },
    );
  }

  protected forgetOwn(): void {
    this.rows = [];
  }
}
