/*
 * Holds the bank deposit form's state and sends it as a multipart request. Typed values live in
 * kept state as raw; each render derives values from it by filling blank bank choices, and checks,
 * display and submission all read the filled version. The receiving bank is also mirrored into the
 * store as the selected bank account. Submission checks the fields, then the account list, the
 * bank ids and the receipt, and only then runs the request inside a single-flight guard.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { selectUserBankAccountRecord } from '../../backend/records/selectors';
import {
  userTransactionsRequests,
  userTransactionsRequestsInfo,
} from '../../backend/operations/wallet';
import type { UploadProgress } from '../../backend/ApiClient';
import { type BankAccountRecord } from '../../backend/records/wallet';
import { selectBankAccounts } from '../../backend/records/selectors';
import { setSelectedBankAccount } from '../../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useSingleFlight } from '../../core/useSingleFlight';
import { useFormHold } from '../../core/formHold';
import { showError, showSuccess } from '../../core/notices';
import { useTranslation } from '../../i18n/useTranslation';
import { showFailure } from '../shared/failureMessage';
import { accountsOfType, bankNameOf, findAccountByBankName } from './bankAccounts';
import {
  checkAll,
  checkField,
  initialDepositValues,
  type CheckedField,
  type DepositErrors,
  type DepositFormValues,
} from './depositRules';
import type { PaymentType } from './paymentTypes';
import { readAmount } from '../shared/amounts';
import { useKeptState } from '../../core/useKeptState';

/** The deposit request's multipart body, its parts in the order the backend reads them. */
export function depositRequestBody(fields: {
  amount: string;
  bankId: number | string;
  accountId: number | string;
  transactionNumber: string;
  receipt: File;
}): FormData {
  const body = new FormData();
  body.append('type', 'deposit');
  body.append('requested_money', fields.amount);
  body.append('via', 'bank_transfer');
  // Ids may arrive as numbers or strings, and both travel as text: 7 and "7" give the same part.
  body.append('bank_id', String(fields.bankId));
  body.append('bank_account_id', String(fields.accountId));
  body.append('transaction_number', fields.transactionNumber);
  body.append('receipt_path', fields.receipt, fields.receipt.name);
  return body;
}

/**
 * Works by exclusion: a new key in the form values counts as checked unless it is named here. The
 * narrowing is what lets change pass the field to checkField.
 */
function isCheckedField(field: keyof DepositFormValues): field is CheckedField {
  return field !== 'receiptFile';
}

/** Empty sending and receiving choices take the given defaults (when there are any). */
export function fillDepositValues(
  values: DepositFormValues,
  ownBankName: string,
  chosenBankName: string,
): DepositFormValues {
  // Only an empty string is replaced. With ownBankName "A", a sendingOption of "" becomes "A"
  // while "B" stays "B". An empty default leaves the choice empty, and the object passed in is not
  // modified.
  return {
    ...values,
    sendingOption: values.sendingOption === '' ? ownBankName : values.sendingOption,
    receivingOption: values.receivingOption === '' ? chosenBankName : values.receivingOption,
  };
}

/** State, filling rules and the ordered submission of the bank deposit form. */
export function useBankDepositForm(
  account: BankAccountRecord,
  type: PaymentType,
  onSubmitted: () => void,
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const ownAccount = useAppSelector(selectUserBankAccountRecord);
  const accounts = useAppSelector(selectBankAccounts);
  // raw holds what was stored, blanks included. Read values for anything shown, checked or sent.
  const [raw, setValues] = useKeptState<DepositFormValues>(
    'wallet.deposit.form',
    initialDepositValues,
  );
  const [errors, setErrors] = useState<DepositErrors>({});
  // Null means no bank was picked by hand, so currentBank follows the account prop instead.
  const [pickedBank, setPickedBank] = useKeptState<string | null>('wallet.deposit.bank', null);
  const [submitting, setSubmitting] = useState(false);
  const [upload, setUpload] = useState<UploadProgress | null>(null);
  const once = useSingleFlight();
  // Reminders wait while the player is filling this in.
  useFormHold(
    raw.amount !== '' || raw.transactionNumber !== '' || raw.receiptFile !== null || submitting,
  );

  const ownBankName = ownAccount?.bank_name ?? '';
  const hasOwnAccount = ownBankName !== '';
  const chosenName = bankNameOf(account);

  // Filling: empty choices take the player's own bank and the chosen receiving account.
  const values = fillDepositValues(raw, hasOwnAccount ? ownBankName : '', chosenName);
  // True only while the receiving bank shown is the default rather than a stored choice. It turns
  // false once change stores the filled values.
  const receivingFilled = raw.receivingOption === '' && values.receivingOption !== '';
  const currentBank = pickedBank ?? (chosenName !== '' ? chosenName : null);

  // A default that was merely filled in must reach the store too, just as a hand-made choice does
  // in chooseReceiving. While the default is in use, a new account prop dispatches again.
  useEffect(() => {
    if (receivingFilled) dispatch(setSelectedBankAccount({ ...account }));
  }, [receivingFilled, account, dispatch]);

  const change = <K extends keyof DepositFormValues>(field: K, value: DepositFormValues[K]) => {
    // Built from values, not raw, so the first edit of any field also stores the defaults on
    // display. Typing an amount while bank "A" is filled in stores "A" as well, and a later
    // account prop no longer replaces it.
    const next = { ...values, [field]: value };
    setValues(next);
    if (isCheckedField(field)) {
      // Only the edited field is checked again, against the new values, because values still holds
      // the old ones in this render. Errors of the other fields stay as they were.
      setErrors((was) => ({ ...was, [field]: checkField(field, next) }));
    }
  };

  const chooseReceiving = (name: string) => {
    change('receivingOption', name);
    setPickedBank(name);
    // The name is stored even when no account of this type matches; the store's selection then
    // stays as it was.
    const first = findAccountByBankName(accounts, type, name);
    if (first) dispatch(setSelectedBankAccount({ ...first }));
  };

  // Falls back to the account prop when the picked bank has no account of the current payment
  // type.
  const detailsAccount =
    currentBank === null
      ? account
      : (findAccountByBankName(accounts, type, currentBank) ?? account);
  // Two accounts at the same bank give one name, in order of first appearance. Blank names are
  // left out.
  const receivingNames = [
    ...new Set(
      accountsOfType(accounts, type)
        .map(bankNameOf)
        .filter((n) => n !== ''),
    ),
  ];

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (submitting) return;
    // Checks the filled values, so a default bank counts as an answer. A single error stops the
    // submission before anything is sent.
    const found = checkAll(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Comes before the lookup below, which would also fail on an empty list but would report
    // missing bank information instead.
    if (accounts.length === 0) {
      showError(t('bank_accounts_not_loaded'));
      return;
    }
    const bankId = ownAccount?.bank_id;
    const target = findAccountByBankName(accounts, type, values.receivingOption);
    // Compared with undefined and null rather than by truthiness, so an id of 0 passes.
    if (bankId === undefined || bankId === null || target?.id === undefined) {
      showError(t('bank_information_not_found'));
      return;
    }
    if (!values.receiptFile) {
      showError(t('receipt_file_required'));
      return;
    }
    // The amount is sent as plain digits: "150.000" in the field goes out as "150000".
    const body = depositRequestBody({
      amount: String(readAmount(values.amount)),
      bankId,
      accountId: target.id,
      transactionNumber: values.transactionNumber,
      receipt: values.receiptFile,
    });
    // submitting belongs to the current render, so a second event before the next render still
    // sees false; the single-flight guard covers that gap.
    await once(async () => {
      setSubmitting(true);
      // Progress starts at zero of the file's size, until the first progress report replaces both
      // numbers.
      setUpload({ loaded: 0, total: values.receiptFile?.size ?? 0 });
      try {
        const reply = await dispatch(
          userTransactionsRequests({ form: body, onUploadProgress: setUpload }),
        ).unwrap();
        // Released before the reply is looked at, so the empty-reply return below leaves the form
        // usable too.
        setSubmitting(false);
        setUpload(null);
        // An empty reply is not an acceptance: the form stays as it is, and the player is told.
        if (Object.keys(reply).length === 0) {
          showError(t('recharge_request_failed'));
          return;
        }
        showSuccess(t('recharge_request_submitted'));
        // Both bank choices become blank again, so the next render fills them with the defaults.
        setValues(initialDepositValues);
        // Reloads the first history page without waiting for it; onSubmitted runs right after the
        // request starts.
        void dispatch(userTransactionsRequestsInfo({ type: 'deposit', perPage: 10, page: 1 }));
        onSubmitted();
      } catch (failure) {
        // The values stay as they were typed, so the player can send again at once.
        setSubmitting(false);
        setUpload(null);
        showFailure(failure, t('recharge_request_failed'));
      }
    });
  };

  // Null, rather than an empty list, tells the caller that the player has no named bank of their
  // own.
  const sendingOptions = hasOwnAccount ? [ownBankName] : null;
  return {
    values,
    errors,
    submitting,
    upload,
    currentBank,
    detailsAccount,
    receivingNames,
    sendingOptions,
    change,
    chooseReceiving,
    submit,
  };
}
