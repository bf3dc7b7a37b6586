/*
 * Checks crypto addresses by their shape and makes random ones of that shape for each address
 * kind. Only prefix, length and alphabet are compared; no checksum is worked out. The alphabets
 * drawn from must stay within the character classes in PATTERNS, or a made address would fail
 * isValidAddress.
 */
import type { AddressKind } from '../db/catalogue.ts';
import type { Random } from '../random.ts';

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const BECH32 = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
const HEX = '0123456789abcdef';

/** Shape of a usable address per network; fixed patterns, never built from input. */
const PATTERNS: Record<AddressKind, RegExp> = {
  tron: /^T[1-9A-HJ-NP-Za-km-z]{33}$/,
  evm: /^0x[0-9a-fA-F]{40}$/,
  btc: /^(bc1[02-9ac-hj-np-z]{25,59}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$/,
  ltc: /^(ltc1[02-9ac-hj-np-z]{25,59}|[LM3][1-9A-HJ-NP-Za-km-z]{26,33})$/,
  doge: /^D[5-9A-HJ-NP-U][1-9A-HJ-NP-Za-km-z]{32}$/,
  sol: /^[1-9A-HJ-NP-Za-km-z]{32,44}$/,
  xrp: /^r[1-9A-HJ-NP-Za-km-z]{24,34}$/,
};

export function isValidAddress(kind: AddressKind, address: string): boolean {
  return address.length <= 100 && PATTERNS[kind].test(address);
}

/** A fresh deposit address of the right shape for the network. */
export function makeAddress(kind: AddressKind, random: Random): string {
  switch (kind) {
    case 'tron':
      return `T${random.chars(BASE58, 33)}`;
    case 'evm':
      return `0x${random.chars(HEX, 40)}`;
    case 'btc':
      // The q and 38 drawn characters make 39 after bc1, inside the 25 to 59 that PATTERNS
      // accepts.
      return `bc1q${random.chars(BECH32, 38)}`;
    case 'ltc':
      return `ltc1q${random.chars(BECH32, 38)}`;
    case 'doge':
      // The second character has a narrower range in the pattern, so it is drawn apart from the
      // other 32.
      return `D${random.chars('56789ABCDEFGHJKLMNPQRSTU', 1)}${random.chars(BASE58, 32)}`;
    case 'sol':
      return random.chars(BASE58, 44);
    case 'xrp':
      return `r${random.chars(BASE58, 33)}`;
  }
}

export function isAddressKind(value: string): value is AddressKind {
  return value in PATTERNS;
}
