/** Fixed demo catalogue: the operator's banks, providers, currencies and content. */

export interface BankSeed {
  code: string;
  bank_name: string;
  kind: 'bank' | 'wallet' | 'pulsa';
  names: { en: string; id: string; ko: string };
}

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
  bank: string;
  type_enum: 'BANK' | 'DIGITAL_WALLET' | 'PULSA';
  holder: string;
  number: string;
  min: number;
  max: number;
  fee: number;
  subsidi: number;
  /** Some accounts have no logo so the client's own fallback picture shows. */
  logo: boolean;
}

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

export interface ProviderSeed {
  name: string;
  kind: 'slot' | 'live' | 'table';
  games: number;
}

/** Provider names are the codes the client matches logos and display names against. */
export const PROVIDERS: ProviderSeed[] = [
  { name: 'pragmatic_slot', kind: 'slot', games: 30 },
  { name: 'thebighit', kind: 'slot', games: 14 },
  { name: 'MICRO_Slot', kind: 'slot', games: 22 },
  { name: 'booongo', kind: 'slot', games: 16 },
  { name: 'PLAYNGO', kind: 'slot', games: 22 },
  { name: 'habanero', kind: 'slot', games: 24 },
  { name: 'TOMHORN_SLOT', kind: 'slot', games: 14 },
  { name: 'cq9', kind: 'slot', games: 22 },
  { name: 'redtiger', kind: 'slot', games: 14 },
  { name: 'netent', kind: 'slot', games: 20 },
  { name: 'playtech', kind: 'slot', games: 14 },
  { name: 'betsoft', kind: 'slot', games: 12 },
  { name: 'isoftbet', kind: 'slot', games: 10 },
  { name: 'quickspin', kind: 'slot', games: 12 },
  { name: 'yggdrasil', kind: 'slot', games: 12 },
  { name: 'thunderkick', kind: 'slot', games: 10 },
  { name: 'egt', kind: 'slot', games: 10 },
  { name: 'amatic', kind: 'slot', games: 10 },
  { name: 'novomatic', kind: 'slot', games: 10 },
  { name: 'wazdan', kind: 'slot', games: 10 },
  { name: 'evolution', kind: 'live', games: 0 },
  { name: 'pragmatic_casino', kind: 'live', games: 0 },
  { name: 'AGIN', kind: 'live', games: 0 },
  { name: 'cq9_casino', kind: 'live', games: 0 },
  { name: 'MICRO_Casino', kind: 'live', games: 0 },
  { name: 'VOTA', kind: 'live', games: 0 },
  { name: 'TOMHORN_7Mojos', kind: 'live', games: 0 },
  { name: 'TOMHORN_AbsoluteLive', kind: 'live', games: 0 },
  { name: 'TOMHORN_VIVO', kind: 'live', games: 0 },
  { name: 'spribe', kind: 'table', games: 0 },
];

/** The live lobby games the live-casino page launches by their fixed ids. */
export const LIVE_LOBBIES: Array<{ id: number; provider: string; name: string }> = [
  { id: 478, provider: 'evolution', name: 'Evolution Live Lobby' },
  { id: 1523, provider: 'pragmatic_casino', name: 'Pragmatic Live Lobby' },
  { id: 1584, provider: 'AGIN', name: 'Asia Gaming Lobby' },
  { id: 1685, provider: 'cq9_casino', name: 'CQ9 Live Lobby' },
  { id: 1781, provider: 'VOTA', name: 'VOTA Live Lobby' },
  { id: 1753, provider: 'TOMHORN_7Mojos', name: '7 Mojos Lobby' },
  { id: 1768, provider: 'TOMHORN_AbsoluteLive', name: 'Absolute Live Lobby' },
  { id: 1714, provider: 'TOMHORN_VIVO', name: 'Vivo Live Lobby' },
];

export const TABLE_GAMES = [
  { id: 2001, provider: 'spribe', name: 'Aviator Rise', category: 'crash' },
  { id: 2002, provider: 'spribe', name: 'Mines of Lune', category: 'crash' },
  { id: 2003, provider: 'spribe', name: 'Plinko Drop', category: 'arcade' },
  { id: 2004, provider: 'evolution', name: 'Moonlight Baccarat', category: 'table' },
  { id: 2005, provider: 'evolution', name: 'Crescent Roulette', category: 'table' },
  { id: 2006, provider: 'pragmatic_casino', name: 'Starfall Blackjack', category: 'table' },
];

/** Words the slot names are built from (original titles, not real games). */
export const NAME_FIRST = [
  'Moonlit',
  'Golden',
  'Crystal',
  'Neon',
  'Mystic',
  'Lucky',
  'Jade',
  'Thunder',
  'Velvet',
  'Solar',
  'Ruby',
  'Frozen',
  'Wild',
  'Silver',
  'Emerald',
  'Cosmic',
  'Shadow',
  'Royal',
  'Sapphire',
  'Blazing',
  'Lotus',
  'Phantom',
  'Coral',
  'Aurora',
  'Dragon',
  'Tiger',
  'Pirate',
  'Candy',
  'Sakura',
  'Desert',
];
export const NAME_SECOND = [
  'Fortune',
  'Treasures',
  'Reels',
  'Riches',
  'Temple',
  'Spins',
  'Jackpot',
  'Kingdom',
  'Garden',
  'Voyage',
  'Empire',
  'Wilds',
  'Legends',
  'Harvest',
  'Carnival',
  'Quest',
  'Palace',
  'Orchard',
  'Nights',
  'Gems',
  'Safari',
  'Lagoon',
  'Festival',
  'Express',
  'Vault',
  'Oasis',
  'Rush',
  'Bonanza',
  'Dynasty',
  'Tales',
];

export interface CurrencySeed {
  code: string;
  name: string;
  group: 'popular' | 'stable' | 'other';
  icon: boolean;
  color?: string;
  idrPerUnit: number;
  address: AddressKind;
  outcome?: 'finished' | 'expired';
}

export type AddressKind = 'tron' | 'evm' | 'btc' | 'ltc' | 'doge' | 'sol' | 'xrp';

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

export const FAQS: Array<[question: string, answer: string]> = [
  [
    'How do I create an account?',
    '<p>Press <strong>Register</strong>, fill in the form and wait for an administrator to approve your account. You can log in once it is approved.</p>',
  ],
  [
    'How long does a deposit take?',
    '<p>Bank, e-wallet and pulsa deposits are checked by hand, usually within <strong>5 to 15 minutes</strong> after you upload the receipt.</p>',
  ],
  [
    'What is the minimum withdrawal?',
    '<p>The minimum bank withdrawal is <strong>30,000 IDR</strong>. Withdrawals are paid to the bank account you registered with.</p>',
  ],
  [
    'Can I deposit with crypto?',
    '<p>Yes. Choose <em>Crypto</em> in the deposit tab, pick a coin and send the exact amount shown to the address given.</p>',
  ],
  [
    'What are points and coupon points?',
    '<p>You earn points while you play and coupon points from promotions. Both can be converted into your game wallet at <strong>1 point = 1 IDR</strong>.</p>',
  ],
  [
    'Why can I not launch a game?',
    '<p>Read every unread message and wait until your pending deposit or withdrawal requests are settled. Then try again.</p>',
  ],
  [
    'How do I change my password?',
    '<p>Open <em>Customer Service</em>, choose the <em>Profile</em> tab and fill in the password form.</p>',
  ],
  [
    'Is my data safe?',
    '<p>Your data is only used to run your account. See our <a href="/privacy-policy">privacy policy</a>.</p>',
  ],
];

export const ANNOUNCEMENTS: Array<{
  title: string;
  content: string;
  important?: boolean;
  active?: boolean;
}> = [
  {
    title: 'Welcome to MIRALUNE',
    content:
      'Welcome to <strong>MIRALUNE</strong>! Enjoy more than 300 games from the best providers.',
  },
  {
    title: 'Scheduled maintenance',
    content:
      'The BNI receiving account is under maintenance every day from <strong>00:00 to 01:00</strong> WIB. Please use another bank during that hour.',
    important: true,
  },
  {
    title: 'New slot games every week',
    content:
      'Fresh slot titles arrive every Monday. Look for the <em>New</em> filter in the slot browser.',
  },
  {
    title: 'Crypto deposits are live',
    content:
      'You can now deposit with USDT, BTC, ETH and more. Payments are confirmed automatically.',
  },
  {
    title: 'Responsible gaming',
    content: 'Set yourself limits and take breaks. Contact support if you need help.',
  },
  { title: 'Old promotion', content: 'This promotion has ended.', active: false },
];

export const POPUPS: Array<{ title: string; image: string; active: boolean }> = [
  { title: 'Weekend reload bonus', image: 'popup-weekend.png', active: true },
  { title: 'Crypto deposit week', image: 'popup-crypto.png', active: true },
  { title: 'Expired lunar festival', image: 'popup-lunar.png', active: false },
];

export const NOTE_TEMPLATES: Array<{ title: string; category: string; content: string }> = [
  {
    title: 'Your deposit was credited',
    category: 'Deposit',
    content:
      '<p>Your deposit has been <strong>approved</strong> and credited to your game wallet.</p>',
  },
  {
    title: 'Weekend reload bonus',
    category: 'Promotion',
    content: '<p>Deposit this weekend and receive <strong>10% extra</strong> coupon points.</p>',
  },
  {
    title: 'Account verification',
    category: 'Account',
    content: '<p>Please make sure your bank account holder name matches your registered name.</p>',
  },
  {
    title: 'Withdrawal processed',
    category: 'Withdrawal',
    content: '<p>Your withdrawal has been <strong>paid</strong> to your bank account.</p>',
  },
  {
    title: 'Security reminder',
    category: 'Security',
    content: '<p>Never share your password. Our staff will never ask for it.</p>',
  },
];

export const WINNER_NAMES = [
  'lunarwolf',
  'rajaslot88',
  'melatiputri',
  'bintang_jaya',
  'koko_lucky',
  'surya99',
  'dewi_hoki',
  'sinarmas77',
  'andika_win',
  'rizky_gold',
  'putra_naga',
  'lia_cahaya',
];
