/**
 * Records as the backend sends them. Field names are the backend's own; every field is
 * optional because the backend may leave any of them out.
 */

/** Paging of a list reply. */
export interface Meta {
  current_page?: number;
  last_page?: number;
  total?: number;
  /**
   * Undeclared fields read as unknown and must be narrowed before use.
   */
  [field: string]: unknown;
}

/** Every reply body: a result text, the payload and, for lists, paging. */
export interface Envelope<T = unknown> {
  message?: string;
  data?: T;
  meta?: Meta;
  /**
   * Lets a reply pass as a Record<string, unknown>, which paymentReplyBody needs when it returns
   * the reply itself because data is not a record.
   */
  [field: string]: unknown;
}

/** A paged list reply as stored whole in the website section. */
export type PagedReply<T> = Envelope<T[]>;

/**
 * Amounts may come in either form, so convert before adding: '10' + 5 gives the text '105'.
 */
export type Numeric = number | string;

// ---- Account -------------------------------------------------------------------------------

export interface Wallet {
  holding_money?: Numeric;
  points?: Numeric;
  coupon_points?: Numeric;
}

/**
 * Has no index signature, so a field not listed here cannot be read without a cast or a change to
 * the type.
 */
export interface UserBankAccount {
  bank_id?: number;
  bank_name?: string;
  account_holder?: string;
  account_number?: string;
}

/** The signed-in player; the backend may send more fields, which are kept. */
export interface User {
  id?: number;
  username?: string;
  name?: string;
  nickname?: string;
  dob?: string;
  phone?: string;
  locale?: string;
  /**
   * May be null as well as absent; allow for both before reading into it.
   */
  bank_account?: UserBankAccount | null;
  wallet?: Wallet;
  [field: string]: unknown;
}

export interface AuthTokens {
  access_token?: string;
  [field: string]: unknown;
}

/**
 * User and tokens are optional independently of each other, so finding one says nothing about the
 * other.
 */
export interface LoginData {
  user?: User;
  auth?: AuthTokens;
  [field: string]: unknown;
}

/**
 * Sent rather than received: the request bodies have no optional fields and no index signature, so
 * an object literal with a missing or extra field fails to compile.
 */
export interface LoginBody {
  username: string;
  password: string;
}

export interface RegisterBody {
  username: string;
  name: string;
  nickname: string;
  password: string;
  password_confirmation: string;
  dob: string;
  phone: string;
  referal_code: string;
  /**
   * Text here, while UserBankAccount.bank_id is a number; comparing the two needs a conversion.
   */
  bank_id: string;
  account_holder: string;
  account_number: string;
}

/**
 * User.locale is typed as plain text, so it has to be narrowed before it can be used as a Locale.
 */
export type Locale = 'en' | 'id' | 'ko';

export interface ProfileBody {
  locale: Locale;
}

export interface PasswordBody {
  current_password: string;
  password: string;
  password_confirmation: string;
}

// ---- Games and content ---------------------------------------------------------------------

export interface Game {
  /**
   * A declared number is not a checked one: parseGame also accepts a text id such as 'g-1'.
   */
  id?: number;
  name?: string;
  image_url?: string;
  image?: string;
  thumbnail?: string;
  provider?: string;
  category?: string;
  [field: string]: unknown;
}

export interface Provider {
  id?: number;
  name?: string;
  [field: string]: unknown;
}

export interface LaunchData {
  launch_url?: string;
  [field: string]: unknown;
}

export interface Winner {
  id?: number;
  user?: { username?: string; [field: string]: unknown };
  game?: { name?: string; image_url?: string; [field: string]: unknown };
  win?: Numeric;
  [field: string]: unknown;
}

export interface Faq {
  id?: number;
  /**
   * Question and title, like answer and content, are all optional, so no single pair can be
   * counted on.
   */
  question?: string;
  title?: string;
  answer?: string;
  content?: string;
  [field: string]: unknown;
}

export interface Announcement {
  id?: number;
  title?: string;
  content?: string;
  [field: string]: unknown;
}

export interface Popup {
  id?: number;
  title?: string;
  image?: string;
  is_active?: boolean;
  [field: string]: unknown;
}

// ---- Wallet, transactions and payments -----------------------------------------------------

export interface TransactionRequest {
  id?: number;
  type?: string;
  type_enum?: string;
  requested_money?: Numeric;
  status_enum?: string;
  transaction_number?: string;
  via?: string;
  created_at?: string;
  updated_at?: string;
  [field: string]: unknown;
}

/** A points or coupon-points movement. */
export interface LedgerEntry {
  id?: number;
  amount?: Numeric;
  type?: string;
  category?: string;
  created_at?: string;
  [field: string]: unknown;
}

export interface Bank {
  id?: number;
  bank_name?: string;
  other_names?: Record<string, string>;
  [field: string]: unknown;
}

/** A receiving account of the operator. */
export interface BankAccount {
  id?: number;
  logo_path?: string;
  /** "BANK", "DIGITAL_WALLET" or "PULSA". */
  type_enum?: string;
  bank?: Bank;
  account_holder_name?: string;
  account_number?: string;
  min_deposit_amount?: Numeric;
  max_deposit_amount?: Numeric;
  bank_transaction_fee?: Numeric;
  bank_transaction_subsidi?: Numeric;
  [field: string]: unknown;
}

export interface CryptoCurrency {
  code?: string;
  name?: string;
  icon?: string;
  color?: string;
  [field: string]: unknown;
}

/**
 * parseCurrencyGroups reads the nested currencies only and leaves all_currencies out; a missing
 * group reads as an empty list.
 */
export interface CurrencyGroups {
  currencies?: {
    popular?: CryptoCurrency[];
    stable?: CryptoCurrency[];
    other?: CryptoCurrency[];
  };
  all_currencies?: CryptoCurrency[];
  [field: string]: unknown;
}

export interface CryptoPayment {
  payment_id?: Numeric;
  /**
   * Without it, or when it is empty, parseCryptoPayment gives null for the entire payment.
   */
  pay_address?: string;
  pay_amount?: Numeric;
  pay_currency?: string;
  price_amount?: Numeric;
  price_amount_idr?: Numeric;
  price_currency?: string;
  payment_status?: string;
  success?: boolean;
  [field: string]: unknown;
}

export interface CryptoWithdrawal {
  withdrawal_id?: Numeric;
  /**
   * Used by parseCryptoWithdrawal as the withdrawal_id when that field is missing or is neither
   * number nor text.
   */
  id?: Numeric;
  batch_withdrawal_id?: Numeric;
  withdraw_amount?: Numeric;
  withdrawal_status?: string;
  exchange_request_id?: Numeric;
  order_id?: Numeric;
  /**
   * Only a literal true counts when parsed; 'true' and 1 read as false.
   */
  requires_verification?: boolean;
  automatically_verified?: boolean;
  [field: string]: unknown;
}

export interface CryptoWithdrawalData {
  success?: boolean;
  withdrawal?: CryptoWithdrawal;
  [field: string]: unknown;
}

export interface AddressVerificationData {
  success?: boolean;
  valid?: boolean;
  verified?: boolean;
  [field: string]: unknown;
}

export interface ExchangeRateData {
  success?: boolean;
  estimated_amount?: Numeric;
  exchange_rate?: Numeric;
  [field: string]: unknown;
}

/** Body of the payment-status reply (not inside `data`). */
export interface PaymentStatusReply {
  success?: boolean;
  /**
   * The text sits one level down, at status.payment_status; parsePaymentStatus returns it only
   * when success is truthy and the text is not empty.
   */
  status?: { payment_status?: string; [field: string]: unknown };
  [field: string]: unknown;
}

// ---- Customer service, notes, betting history ----------------------------------------------

export interface InquiryReply {
  content?: string;
  creator?: { name?: string; username?: string; [field: string]: unknown };
  created_at?: string;
  read_at?: string | null;
  [field: string]: unknown;
}

export interface Inquiry {
  id?: number;
  title?: string;
  content?: string;
  status?: string;
  created_at?: string;
  creator?: { name?: string; [field: string]: unknown };
  /**
   * May be null or absent; parseInquiry does not carry it into the table row.
   */
  reply?: InquiryReply | null;
  [field: string]: unknown;
}

export interface Note {
  id?: number;
  note?: { title?: string; category?: string; content?: string; [field: string]: unknown };
  /**
   * Null stands for a note without a reader; parseNote also turns a value that is not a record
   * into null.
   */
  reader?: { username?: string; [field: string]: unknown } | null;
  read_at?: string | null;
  created_at?: string;
  [field: string]: unknown;
}

export interface BetRecord {
  id?: number;
  game?: { name?: string; provider?: string; [field: string]: unknown };
  bet?: Numeric;
  win?: Numeric;
  holding_money_before_bet?: Numeric;
  holding_money_after_bet?: Numeric;
  /**
   * Turned into words by parseBet, so a numeric 1 shows as '1'.
   */
  state_enum?: string;
  created_at?: string;
  [field: string]: unknown;
}
