import { isRecord, recordsOf, textOf } from '../../core/models/answers';
import { DuesBalance, RecentPayment } from '../../core/models/member.models';

function lines(answer: unknown): string[] {
  const address: unknown = isRecord(answer) ? answer['address'] : undefined;
  return Array.isArray(address)
    ? address.map((line) => (typeof line === 'string' ? line : ''))
    : [];
}

/** A balance list answer; entries that are no records are left out, amounts kept as written. */
export function duesBalancesFrom(answer: unknown): DuesBalance[] {
  return recordsOf(answer).map((entry) => ({
    description: textOf(entry['description']),
    balance: textOf(entry['balance']),
  }));
}

export function recentPaymentsFrom(answer: unknown): RecentPayment[] {
  return recordsOf(answer).map((entry) => ({
    process_date: textOf(entry['process_date']),
    amount: textOf(entry['amount']),
  }));
}

/**
 * The own dues screen's split of the payment address: a line holding "http"
 * (lower case, anywhere) is a payment link, every other line an address line.
 */
export function splitPaymentAddress(answer: unknown): {
  addressLines: string[];
  linkLines: string[];
} {
  const all = lines(answer);
  return {
    addressLines: all.filter((line) => !line.includes('http')),
    linkLines: all.filter((line) => line.includes('http')),
  };
}

/** Staff see the first three lines as plain text; missing ones stay blank. */
export function firstThreeLines(answer: unknown): string[] {
  const all = lines(answer);
  return [0, 1, 2].map((i) => all[i] ?? '');
}
