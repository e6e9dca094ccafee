/*
 * Follows a wallet transaction from raw JSON to the entity the screen shows. The server form
 * checks the field types, the entity then turns the wire number into a TransactionTypeEnum member,
 * and `isDecrease` is derived from that member. Unreadable input has to surface as a
 * JsonFormatError.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../core/json-reader';
import { TransactionEntity, TransactionServerEntity } from './transaction-entity';
import { TransactionTypeEnum } from './transaction-type-enum';

/**
 * Runs both steps at once, so a test sees a bad field as a throw from the first step and a type
 * mapping as the result of the second.
 */
const read = (json: Record<string, unknown>) => TransactionEntity.fromServerModel(TransactionServerEntity.fromJson(json));

describe('wallet transactions', () => {
  // Only 1 is a charge. The unlisted values 0 and 7 fall through to the paid call and therefore
  // count as a decrease, the same as 2.
  it.each([
    [1, TransactionTypeEnum.chargeWallet, false],
    [2, TransactionTypeEnum.callCargoOwner, true],
    [0, TransactionTypeEnum.callCargoOwner, true],
    [7, TransactionTypeEnum.callCargoOwner, true],
  ])('"transactionType" %i is %s', (wire, type, isDecrease) => {
    const transaction = read({ id: 1, transactionType: wire });
    expect(transaction.transactionType).toBe(type);
    expect(transaction.isDecrease).toBe(isDecrease);
  });

  it('keeps an integer amount as a number and reads the date', () => {
    const transaction = read({ id: 9, transactionType: 1, amount: 12000, createdAt: '2024-05-12T09:15:00Z' });
    expect(transaction.amount).toBe(12000);
    expect(transaction.createdAt?.toISOString()).toBe('2024-05-12T09:15:00.000Z');
  });

  it('reads a missing amount and date as none', () => {
    const transaction = read({ id: 1, transactionType: 2 });
    expect(transaction.amount).toBeNull();
    expect(transaction.createdAt).toBeNull();
  });

  // Amount and date are optional only in the sense of being absent; a present value that cannot be
  // read is refused, not turned into null.
  it.each([
    ['no id', { transactionType: 1 }],
    ['a text type', { id: 1, transactionType: '1' }],
    ['a text amount', { id: 1, transactionType: 1, amount: '100' }],
    ['a date that is not one', { id: 1, transactionType: 1, createdAt: 'yesterday' }],
  ])('refuses %s', (_, json) => {
    expect(() => read(json)).toThrow(JsonFormatError);
  });

  // The order is part of the result, as nothing sorts the list later. A text without
  // "transaction_list" throws instead of giving an empty list.
  it('reads the list of the sample file in its order', () => {
    const text = JSON.stringify({ transaction_list: [{ id: 1, transactionType: 1 }, { id: 2, transactionType: 2 }] });
    expect(TransactionServerEntity.listFromText(text).map((t) => t.id)).toEqual([1, 2]);
    expect(() => TransactionServerEntity.listFromText('{"list": []}')).toThrow(JsonFormatError);
  });

  it('prints the type by its member name', () => {
    expect(String(TransactionTypeEnum.callCargoOwner)).toBe('TransactionTypeEnum.callCargoOwner');
  });
});
