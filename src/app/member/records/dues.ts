import { PaymentAddress } from '../../core/models/member.models';

function lines(answer: PaymentAddress | null | undefined): string[] {
  const address = answer?.address;
  return Array.isArray(address)
    ? address.map((line) => (typeof line === 'string' ? line : ''))
    : [];
}

/**
 * The own dues screen's split of the payment address: a line holding "http"
 * (lower case, anywhere) is a payment link, every other line an address line.
 */
export function splitPaymentAddress(answer: PaymentAddress | null | undefined): {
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
export function firstThreeLines(answer: PaymentAddress | null | undefined): string[] {
  const all = lines(answer);
  return [0, 1, 2].map((i) => all[i] ?? '');
}
