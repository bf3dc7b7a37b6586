/*
 * Lets the player pick a receiving account and then swaps the list for that account's deposit
 * form. On mount it requests the accounts and the banks, reads the results from the store and
 * groups the accounts by payment type. The chosen method decides which view is returned: null
 * gives the tiles, a value gives BankDepositForm. Picking a tile sets both the store's selected
 * account and the chosen method.
 */
import { Fragment, useCallback, useEffect } from 'react';
import { userBankAccounts, userBanksall } from '../../backend/operations/wallet';
import { type BankAccountRecord } from '../../backend/records/wallet';
import { selectBankAccounts } from '../../backend/records/selectors';
import {
  selectAllBanksLoader,
  selectBankAccountsFailed,
  selectBankAccountsLoader,
} from '../../backend/websiteSelectors';
import {
  clearSelectedBankAccount,
  selectSelectedBankAccount,
  setSelectedBankAccount,
} from '../../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../i18n/useTranslation';
import { Spinner } from '../../ui/Spinner';
import { DataLoadFailure } from '../../ui/DataLoadFailure';
import { accountsOfType, bankNameOf } from './bankAccounts';
import { BankDepositForm } from './BankDepositForm';
import { fallbackLogoPath, PaymentTypeTable, type PaymentType } from './paymentTypes';
import { useKeptState } from '../../core/useKeptState';

interface ChosenMethod {
  account: BankAccountRecord;
  type: PaymentType;
}

/** The operator's receiving accounts grouped by payment type; a tile opens its deposit form. */
export function PaymentMethodChooser({ onDeposited }: { onDeposited?: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const accounts = useAppSelector(selectBankAccounts);
  const accountsLoading = useAppSelector(selectBankAccountsLoader);
  const banksLoading = useAppSelector(selectAllBanksLoader);
  // Either request keeps the spinner up, so tiles appear only after both lists have finished
  // loading.
  const loading = accountsLoading || banksLoading;
  const accountsFailed = useAppSelector(selectBankAccountsFailed);
  const selected = useAppSelector(selectSelectedBankAccount);
  // Kept under its own key, separately from the store's selected account; this value alone decides
  // between the list and the form.
  const [chosen, setChosen] = useKeptState<ChosenMethod | null>('wallet.deposit.chosen', null);

  // Fresh lists each time the chooser is built; coming back from the form does not refetch.
  const fetchLists = useCallback(() => {
    void dispatch(userBankAccounts());
    void dispatch(userBanksall());
  }, [dispatch]);
  // fetchLists changes only if dispatch does, so this runs on mount. The form is returned by this
  // same component, which stays mounted, and that is why going back does not request the lists
  // again.
  useEffect(fetchLists, [fetchLists]);

  // Tested before the loading flag, so a list request in progress does not replace an open form
  // with the spinner. It also has to stay below the hooks, which React needs to be called in the
  // same order on each render.
  if (chosen) {
    return (
      <BankDepositForm
        method={chosen}
        paymentType={chosen.type}
        onBack={() => {
          if (selected) dispatch(clearSelectedBankAccount());
          setChosen(null);
        }}
        onSubmitted={() => {
          setChosen(null);
          onDeposited?.();
        }}
      />
    );
  }

  if (loading) return <Spinner size="lg" className="py-10" />;

  // Groups follow the table's order and empty ones are dropped. An account with an unknown type
  // counts as BANK, so accounts typed 'PULSA' and 'X' give a BANK group followed by a PULSA group.
  const groups = PaymentTypeTable.map((row) => ({
    row,
    entries: accountsOfType(accounts, row.type),
  })).filter((group) => group.entries.length > 0);
  if (groups.length === 0) {
    // A failed load matters only when there is nothing to list; accounts already in the store are
    // still shown. Retrying requests both lists again.
    if (accountsFailed) return <DataLoadFailure onRetry={fetchLists} />;
    return <p className="py-8 text-center text-ink-muted">{t('no_payment_options_available')}</p>;
  }

  return (
    <div className="flex flex-col gap-5">
      {groups.map(({ row, entries }, index) => {
        // Also used for the fallback logo: a title of 'Bank Transfer' gives
        // /images/logos/bank-transfer.svg.
        const title = t(row.titleKey);
        return (
          <Fragment key={row.type}>
            {index > 0 && <hr className="border-panel-border" />}
            <section aria-label={title}>
              <h3 className="mb-3 text-base font-semibold text-ink">
                {title}{' '}
                <span className="text-sm font-normal text-ink-muted">({t('manual_approved')})</span>
              </h3>
              <div className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-5">
                {entries.map((account, position) => {
                  // Empty when the account has no bank, in which case the image's alt text falls
                  // back to the group title.
                  const name = bankNameOf(account);
                  return (
                    <button
                      key={`${String(account.id)}-${position}`}
                      type="button"
                      onClick={() => {
                        // The store receives a shallow copy, while the chosen method keeps the
                        // record from the list.
                        dispatch(setSelectedBankAccount({ ...account }));
                        setChosen({ account, type: row.type });
                      }}
                      className="flex h-20 items-center justify-center rounded-control border border-panel-border bg-white p-2 hover:border-accent"
                    >
                      <img
                        src={account.logo_path || fallbackLogoPath(title)}
                        alt={name || title}
                        className="max-h-full max-w-full object-contain"
                      />
                    </button>
                  );
                })}
              </div>
            </section>
          </Fragment>
        );
      })}
    </div>
  );
}
