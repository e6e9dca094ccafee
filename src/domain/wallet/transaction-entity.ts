import { asObject, readInt, readList, readOptionalNumber, type JsonObject } from '../core/json-reader';
import { readOptionalDateTime } from '../core/iso-date-time';
import { textOf } from '../../platform/equality';
import { TransactionTypeEnum } from './transaction-type-enum';

/** One wallet transaction as the sample file holds it. */
export interface TransactionServerEntity {
  readonly id: number;
  readonly transactionType: number;
  readonly amount: number | null;
  readonly createdAt: Date | null;
}

export const TransactionServerEntity = {
  fromJson(json: JsonObject): TransactionServerEntity {
    return {
      id: readInt(json, 'id'),
      transactionType: readInt(json, 'transactionType'),
      amount: readOptionalNumber(json, 'amount'),
      createdAt: readOptionalDateTime(json, 'createdAt'),
    };
  },

  /** The list under "transaction_list" of the sample file's text, in the file's order. */
  listFromText(text: string): TransactionServerEntity[] {
    const json = asObject(JSON.parse(text) as unknown, 'transactions file');
    return readList(json, 'transaction_list', (item) => TransactionServerEntity.fromJson(asObject(item, 'transaction')));
  },
};

/** A wallet transaction as the screen shows it. Compared by identity. */
export class TransactionEntity {
  constructor(
    readonly amount: number | null,
    readonly createdAt: Date | null,
    readonly transactionType: TransactionTypeEnum,
  ) {
    Object.freeze(this);
  }

  static fromServerModel(server: TransactionServerEntity): TransactionEntity {
    return new TransactionEntity(server.amount, server.createdAt, TransactionTypeEnum.fromValue(server.transactionType));
  }

  /** A paid call takes money out of the wallet; a charge puts it in. */
  get isDecrease(): boolean {
    return this.transactionType === TransactionTypeEnum.callCargoOwner;
  }

  toString(): string {
    return (
      `TransactionEntity(amount: ${textOf(this.amount)}, createdAt: ${textOf(this.createdAt)}, ` +
      `transactionType: ${String(this.transactionType)}, isDecrease: ${this.isDecrease})`
    );
  }
}
