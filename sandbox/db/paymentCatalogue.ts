/** Fixed demo payment catalogue: the operator's banks, receiving accounts and crypto currencies. */

export interface BankSeed {
  /**
   * Joins a receiving account to its bank, and the seeding stops with an error when an account
   * names a code that is not listed. It also names the logo file, so 'bca' gives
   * /images/banks/bca.png, and the banks table requires it to be unique.
   */
  code: string;
  bank_name: string;
  /**
   * The banks table has a CHECK on the same three words. A new kind must be added in both places,
   * or the insert fails and the whole seeding rolls back.
   */
  kind: 'bank' | 'wallet' | 'pulsa';
  /**
   * Stored as one JSON text in banks.other_names, so these keys become part of the stored data.
   */
  names: { en: string; id: string; ko: string };
}

/**
 * Order matters: the rows are inserted without an id into an empty table, so ids follow the
 * position, with bca 1, bni 2 and bri 3. Adding a bank at the end keeps the ids of the others.
 */
export const BANKS: BankSeed[] = [
  {
    code: 'bca',
    bank_name: 'BCA',
    kind: 'bank',
    names: { en: 'Bank Central Asia', id: 'Bank Central Asia', ko: '중앙아시아 은행' },
  },
  {
    code: 'bni',
    bank_name: 'BNI',
    kind: 'bank',
    names: { en: 'Bank Negara Indonesia', id: 'Bank Negara Indonesia', ko: '인도네시아 국립은행' },
  },
  {
    code: 'bri',
    bank_name: 'BRI',
    kind: 'bank',
    names: { en: 'Bank Rakyat Indonesia', id: 'Bank Rakyat Indonesia', ko: '인도네시아 국민은행' },
  },
  {
    code: 'mandiri',
    bank_name: 'Mandiri',
    kind: 'bank',
    names: { en: 'Bank Mandiri', id: 'Bank Mandiri', ko: '만디리 은행' },
  },
  {
    code: 'cimb',
    bank_name: 'CIMB',
    kind: 'bank',
    names: { en: 'CIMB Niaga', id: 'CIMB Niaga', ko: 'CIMB 니아가 은행' },
  },
  {
    code: 'permata',
    bank_name: 'Permata',
    kind: 'bank',
    names: { en: 'Permata Bank', id: 'Bank Permata', ko: '페르마타 은행' },
  },
  {
    code: 'danamon',
    bank_name: 'Danamon',
    kind: 'bank',
    names: { en: 'Danamon Bank', id: 'Bank Danamon', ko: '다나몬 은행' },
  },
  {
    code: 'bsi',
    bank_name: 'BSI',
    kind: 'bank',
    names: {
      en: 'Bank Syariah Indonesia',
      id: 'Bank Syariah Indonesia',
      ko: '인도네시아 샤리아 은행',
    },
  },
  { code: 'ovo', bank_name: 'OVO', kind: 'wallet', names: { en: 'OVO', id: 'OVO', ko: '오보' } },
  {
    code: 'gopay',
    bank_name: 'GoPay',
    kind: 'wallet',
    names: { en: 'GoPay', id: 'GoPay', ko: '고페이' },
  },
  {
    code: 'dana',
    bank_name: 'DANA',
    kind: 'wallet',
    names: { en: 'DANA', id: 'DANA', ko: '다나' },
  },
  {
    code: 'linkaja',
    bank_name: 'LinkAja',
    kind: 'wallet',
    names: { en: 'LinkAja', id: 'LinkAja', ko: '링크아자' },
  },
  {
    code: 'shopeepay',
    bank_name: 'ShopeePay',
    kind: 'wallet',
    names: { en: 'ShopeePay', id: 'ShopeePay', ko: '쇼피페이' },
  },
  {
    code: 'telkomsel',
    bank_name: 'Telkomsel',
    kind: 'pulsa',
    names: { en: 'Telkomsel', id: 'Telkomsel', ko: '텔콤셀' },
  },
  {
    code: 'xl',
    bank_name: 'XL',
    kind: 'pulsa',
    names: { en: 'XL Axiata', id: 'XL Axiata', ko: 'XL 악시아타' },
  },
  {
    code: 'indosat',
    bank_name: 'Indosat',
    kind: 'pulsa',
    names: { en: 'Indosat Ooredoo', id: 'Indosat Ooredoo', ko: '인도샛' },
  },
];

export interface ReceivingAccountSeed {
  /**
   * The code of an entry in BANKS, not a row id; it is turned into bank_id while seeding.
   */
  bank: string;
  /**
   * Spelled differently from BankSeed.kind: 'wallet' there is 'DIGITAL_WALLET' here. The two are
   * not compared during seeding, so they have to be kept in step by hand.
   */
  type_enum: 'BANK' | 'DIGITAL_WALLET' | 'PULSA';
  holder: string;
  /**
   * Text rather than a number, because a leading zero as in '0412889301' would otherwise be lost.
   */
  number: string;
  /**
   * Need not be a whole number: bni uses 25000.5, which the REAL column keeps.
   */
  min: number;
  max: number;
  fee: number;
  /**
   * Independent of fee: mandiri has a fee of 0 and a subsidi of 2500.
   */
  subsidi: number;
  /** Some accounts have no logo so the client's own fallback picture shows. */
  logo: boolean;
}

/**
 * Row ids follow the position here too, and the demo deposits in seedPlayers refer to ids 1 (bca)
 * and 3 (bri) as plain numbers. That column has no foreign key, so a changed order would raise no
 * error but would leave those deposits pointing at another account.
 */
export const RECEIVING_ACCOUNTS: ReceivingAccountSeed[] = [
  {
    bank: 'bca',
    type_enum: 'BANK',
    holder: 'PT Miralune Hiburan',
    number: '8830129456',
    min: 25000,
    max: 50000000,
    fee: 0,
    subsidi: 0,
    logo: true,
  },
  {
    bank: 'bni',
    type_enum: 'BANK',
    holder: 'PT Miralune Hiburan',
    number: '0412889301',
    min: 25000.5,
    max: 50000000,
    fee: 2500,
    subsidi: 1000,
    logo: true,
  },
  {
    bank: 'bri',
    type_enum: 'BANK',
    holder: 'PT Miralune Hiburan',
    number: '032101000567305',
    min: 30000,
    max: 25000000,
    fee: 0,
    subsidi: 0,
    logo: true,
  },
  {
    bank: 'mandiri',
    type_enum: 'BANK',
    holder: 'PT Miralune Hiburan',
    number: '1370019283746',
    min: 50000,
    max: 100000000,
    fee: 0,
    subsidi: 2500,
    logo: false,
  },
  {
    bank: 'ovo',
    type_enum: 'DIGITAL_WALLET',
    holder: 'Miralune Pay',
    number: '081290031122',
    min: 10000,
    max: 10000000,
    fee: 1000,
    subsidi: 500,
    logo: true,
  },
  {
    bank: 'dana',
    type_enum: 'DIGITAL_WALLET',
    holder: 'Miralune Pay',
    number: '081377702134',
    min: 10000,
    max: 10000000,
    fee: 1000,
    subsidi: 0,
    logo: true,
  },
  {
    bank: 'gopay',
    type_enum: 'DIGITAL_WALLET',
    holder: 'Miralune Pay',
    number: '085700119823',
    min: 10000,
    max: 5000000,
    fee: 0,
    subsidi: 0,
    logo: false,
  },
  {
    bank: 'telkomsel',
    type_enum: 'PULSA',
    holder: 'Miralune Pulsa',
    number: '081100223344',
    min: 10000,
    max: 1000000,
    fee: 2500,
    subsidi: 0,
    logo: true,
  },
  {
    bank: 'xl',
    type_enum: 'PULSA',
    holder: 'Miralune Pulsa',
    number: '081955667788',
    min: 10000,
    max: 1000000,
    fee: 2000,
    subsidi: 0,
    logo: true,
  },
];

export interface CurrencySeed {
  /**
   * Primary key of crypto_currencies, compared without regard to case, so two codes that differ
   * only in case collide. In lower case it names the icon file: BTC gives btc.png.
   */
  code: string;
  name: string;
  group: 'popular' | 'stable' | 'other';
  /**
   * When false, the icon column is stored as null instead of a path.
   */
  icon: boolean;
  /**
   * Optional even without an icon: MATIC has neither, so both of its columns are null.
   */
  color?: string;
  /**
   * Rupiah for one whole coin, so it may be a fraction: SHIB is 0.38. At 16250, an amount of
   * 162500 rupiah equals 10 USDTTRC20.
   */
  idrPerUnit: number;
  address: AddressKind;
  /**
   * Left out, it is stored as 'finished'; XPIRE is the entry that sets 'expired'.
   */
  outcome?: 'finished' | 'expired';
}

/**
 * Coins on different networks can share a kind, as USDTERC20 and BNBBSC both do with 'evm'. The
 * address_kind column has no CHECK, so this type is what catches a misspelled kind.
 */
export type AddressKind = 'tron' | 'evm' | 'btc' | 'ltc' | 'doge' | 'sol' | 'xrp';

/**
 * The position is stored in the sort column, counting from 0: USDTTRC20 gets 0, BTC 4 and XPIRE
 * 14. An entry put in the middle shifts the sort value of those after it.
 */
export const CURRENCIES: CurrencySeed[] = [
  {
    code: 'USDTTRC20',
    name: 'Tether USD (TRC20)',
    group: 'stable',
    icon: true,
    idrPerUnit: 16250,
    address: 'tron',
  },
  {
    code: 'USDTERC20',
    name: 'Tether USD (ERC20)',
    group: 'stable',
    icon: true,
    idrPerUnit: 16250,
    address: 'evm',
  },
  {
    code: 'USDCBSC',
    name: 'USD Coin (BSC)',
    group: 'stable',
    icon: true,
    idrPerUnit: 16240,
    address: 'evm',
  },
  {
    code: 'DAI',
    name: 'Dai Stablecoin',
    group: 'stable',
    icon: false,
    color: '#F5AC37',
    idrPerUnit: 16230,
    address: 'evm',
  },
  {
    code: 'BTC',
    name: 'Bitcoin',
    group: 'popular',
    icon: true,
    idrPerUnit: 1650000000,
    address: 'btc',
  },
  {
    code: 'ETH',
    name: 'Ethereum',
    group: 'popular',
    icon: true,
    idrPerUnit: 58000000,
    address: 'evm',
  },
  {
    code: 'BNBBSC',
    name: 'BNB (BSC)',
    group: 'popular',
    icon: true,
    idrPerUnit: 9800000,
    address: 'evm',
  },
  {
    code: 'SOL',
    name: 'Solana',
    group: 'popular',
    icon: true,
    idrPerUnit: 2400000,
    address: 'sol',
  },
  {
    code: 'XRP',
    name: 'Ripple',
    group: 'popular',
    icon: false,
    color: '#23292F',
    idrPerUnit: 9500,
    address: 'xrp',
  },
  {
    code: 'LTC',
    name: 'Litecoin',
    group: 'popular',
    icon: true,
    idrPerUnit: 1350000,
    address: 'ltc',
  },
  { code: 'DOGE', name: 'Dogecoin', group: 'other', icon: true, idrPerUnit: 2600, address: 'doge' },
  {
    code: 'TRX',
    name: 'TRON',
    group: 'other',
    icon: false,
    color: '#EB0029',
    idrPerUnit: 3900,
    address: 'tron',
  },
  { code: 'MATIC', name: 'Polygon', group: 'other', icon: false, idrPerUnit: 8200, address: 'evm' },
  {
    code: 'SHIB',
    name: 'Shiba Inu (ERC20)',
    group: 'other',
    icon: true,
    idrPerUnit: 0.38,
    address: 'evm',
  },
  {
    code: 'XPIRE',
    name: 'Expiring Demo Coin',
    group: 'other',
    icon: false,
    color: '#7A7A7A',
    idrPerUnit: 1000,
    address: 'evm',
    outcome: 'expired',
  },
];
