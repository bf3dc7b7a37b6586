/*
 * Takes a withdrawal amount, files it as a request and lists the player's earlier withdrawals
 * below the form. Each keystroke stores the text and its check result; submitting checks again,
 * reads the text as a number and posts it. The history lives in the store and is fetched by an
 * effect whenever the paging changes, and once more after an accepted request. The amount is
 * emptied only on acceptance, so a failed try can be repeated without retyping.
 */
import { useEffect, useId, useState, type FormEvent } from 'react';
import { selectUserBankAccountRecord } from '../../backend/records/selectors';
import {
  userTransactionsRequests,
  userTransactionsRequestsInfo,
} from '../../backend/operations/wallet';
import { selectRequestHistory } from '../../backend/records/selectors';
import { selectRequestInfoLoader, selectRequestInfoFailed } from '../../backend/websiteSelectors';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useSingleFlight } from '../../core/useSingleFlight';
import { useFormHold } from '../../core/formHold';
import { showError, showSuccess } from '../../core/notices';
import { useTranslation } from '../../i18n/useTranslation';
import { WithdrawHistoryTable } from '../history/WithdrawHistoryTable';
import { AmountField } from '../shared/AmountField';
import { readAmount } from '../shared/amounts';
import { showFailure } from '../shared/failureMessage';
import { ReadOnlyField } from './ReadOnlyField';
import { canSendWithdraw, checkWithdrawAmount } from './withdrawRules';
import { Button } from '../../ui/Button';
import { useKeptState } from '../../core/useKeptState';

/** Pays out to the bank account on file; the player only states the amount. */
export function BankWithdrawalForm() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const id = useId();
  const account = useAppSelector(selectUserBankAccountRecord);
  // The deposit history fills this same list, so the rows are withdrawals only once the effect
  // below has fetched them.
  const history = useAppSelector(selectRequestHistory);
  const historyLoading = useAppSelector(selectRequestInfoLoader);
  const historyFailed = useAppSelector(selectRequestInfoFailed);
  const [amount, setAmount] = useKeptState('wallet.withdraw.amount', '');
  const [error, setError] = useState<string | undefined>(undefined);
  const [page, setPage] = useState(1);
  const [perPage, setPerPage] = useState(10);
  const [sending, setSending] = useState(false);
  // The sending flag reaches the button only at the next render. This guard covers the time before
  // that, when a second press could file a second withdrawal.
  const once = useSingleFlight();
  // On while the field holds any text, even spaces, and off again once an accepted request empties
  // it.
  useFormHold(amount !== '');

  useEffect(() => {
    void dispatch(userTransactionsRequestsInfo({ type: 'withdraw', perPage, page }));
  }, [dispatch, page, perPage]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    const problem = checkWithdrawAmount(amount);
    setError(problem);
    // Turns the text into the number that is sent, so "50.000" goes out as 50000. The null test
    // also narrows the type for the request below.
    const value = readAmount(amount);
    if (problem || value === null) return;
    await once(async () => {
      setSending(true);
      try {
        // unwrap makes a rejected operation throw. Without it the rejected action would come back
        // as an ordinary object with keys and pass for an acceptance.
        const reply = await dispatch(
          userTransactionsRequests({ type: 'withdraw', requested_money: value }),
        ).unwrap();
        // An empty reply is not an acceptance: the amount stays for another try.
        if (Object.keys(reply).length === 0) {
          showError('Failed to submit withdraw request');
          return;
        }
        showSuccess('Withdraw request submitted successfully!');
        // Set directly and not through the field's change handler, so the emptied field is not
        // checked and shows no message.
        setAmount('');
        setError(undefined);
        // Acceptance leaves the paging as it was, so the effect does not run and the list has to
        // be fetched here.
        void dispatch(userTransactionsRequestsInfo({ type: 'withdraw', perPage, page }));
      } catch (failure) {
        showFailure(failure, 'Failed to submit withdraw request');
      } finally {
        // Runs on acceptance, on the early return for an empty reply and on failure, so the button
        // never stays busy.
        setSending(false);
      }
    });
  };

  return (
    <div className="flex flex-col gap-5">
      <form noValidate onSubmit={(event) => void submit(event)} className="flex flex-col gap-4">
        <h3 className="text-base font-semibold text-ink">{t('receiving_bank')}</h3>
        <div className="flex flex-col gap-3 sm:flex-row">
          <ReadOnlyField label={t('select_bank')} value={account?.bank_name ?? ''} />
          <ReadOnlyField label={t('account_holder')} value={account?.account_holder ?? ''} />
          <ReadOnlyField label={t('account_number')} value={account?.account_number ?? ''} />
        </div>
        <hr className="border-panel-border" />
        <AmountField
          id={`${id}-amount`}
          label={t('withdrawal_amount_label')}
          placeholder={t('withdrawal_amount_placeholder')}
          step={1000}
          value={amount}
          onChange={(text) => {
            setAmount(text);
            // Checks the new text and not `amount`, which still holds the previous value until the
            // next render.
            setError(checkWithdrawAmount(text));
          }}
          error={error}
        />
        <div className="flex justify-end">
          <Button type="submit" size="lg" busy={sending} disabled={!canSendWithdraw(amount)}>
            {sending ? t('processing') : t('send_your_request')}
          </Button>
        </div>
      </form>
      <hr className="border-panel-border" />
      <WithdrawHistoryTable
        rows={history.rows}
        loading={historyLoading}
        onRetry={
          historyFailed
            ? () => void dispatch(userTransactionsRequestsInfo({ type: 'withdraw', perPage, page }))
            : undefined
        }
        page={page}
        perPage={perPage}
        total={history.total}
        onPageChange={setPage}
        onPerPageChange={(size) => {
          // A larger size can leave the current page past the end: 31 rows have a page 3 at 10 a
          // page but only two pages at 25. React applies both updates together, so one fetch
          // follows.
          setPerPage(size);
          setPage(1);
        }}
      />
    </div>
  );
}
