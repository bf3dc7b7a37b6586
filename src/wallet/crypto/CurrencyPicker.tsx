/*
 * Lets the user choose a currency from one group at a time, narrowed by a search. The lists come
 * from the store and are requested on mount only if all groups are empty, while the active group
 * and search text are local. The chosen code belongs to the parent: it comes in as `selected` and
 * goes out through `onSelect`, so changing the tab or the search does not touch it.
 */
import { useEffect, useId, useState } from 'react';
import { userPaymentsCurrencies } from '../../backend/operations/wallet';
import { selectCurrenciesLoader } from '../../backend/websiteSelectors';
import { selectCurrencyGroups } from '../../backend/records/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { logLine } from '../../core/log';
import { useTranslation } from '../../i18n/useTranslation';
import { Input } from '../../ui/Input';
import { Spinner } from '../../ui/Spinner';
import { panelId, TabRow, tabId } from '../../ui/TabRow';
import { CurrencyCard } from './CurrencyCard';
import {
  CURRENCY_GROUPS,
  hasAnyCurrency,
  matchesSearch,
  type CurrencyGroupKey,
} from './currencyCard';

interface CurrencyPickerProps {
  selected: string;
  onSelect: (code: string) => void;
}

/** Currencies by group with a search inside the active group. */
export function CurrencyPicker({ selected, onSelect }: CurrencyPickerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The effect reads the store directly so that it need not depend on `groups`. With that
  // dependency, each change of the lists would run it again, and a reply with empty lists could
  // trigger another request.
  const store = useAppStore();
  const groups = useAppSelector(selectCurrencyGroups);
  const loading = useAppSelector(selectCurrenciesLoader);
  const [group, setGroup] = useState<CurrencyGroupKey>('stable');
  // Kept when the group changes, so a search typed under one tab also filters the next.
  const [search, setSearch] = useState('');
  const idBase = useId();

  // A loaded list is kept (and persisted), so it is asked for only while none is held.
  useEffect(() => {
    // One filled group is enough to skip the request, even if the group on show is empty.
    if (hasAnyCurrency(selectCurrencyGroups(store.getState()))) return;
    dispatch(userPaymentsCurrencies())
      .unwrap()
      .catch((failure: unknown) => logLine('Loading crypto currencies failed:', failure));
  }, [dispatch, store]);

  // Filters the active group only, by name or code, ignoring case and outer spaces: " usdt " finds
  // a code such as "USDTTRC20". A blank search keeps the whole group.
  const shown = groups[group].filter((currency) => matchesSearch(currency, search));

  return (
    <div className="flex flex-col gap-3">
      <TabRow
        items={CURRENCY_GROUPS.map((g) => ({ key: g.key, label: t(g.label) }))}
        active={group}
        onSelect={setGroup}
        label={t('select_coin')}
        idBase={`${idBase}-groups`}
        size="sm"
      />
      <div
        role="tabpanel"
        id={panelId(`${idBase}-groups`, group)}
        aria-labelledby={tabId(`${idBase}-groups`, group)}
        className="flex flex-col gap-3"
      >
        <div className="flex flex-wrap items-center justify-between gap-3">
          <h4 className="text-sm font-semibold text-ink">{t('select_coin')}</h4>
          <div className="w-full sm:w-64">
            <Input
              type="search"
              aria-label={t('search_coin')}
              placeholder={t('search_coin')}
              value={search}
              onChange={(event) => setSearch(event.target.value)}
            />
          </div>
        </div>
        {loading ? (
          <Spinner size="lg" className="py-6" />
        ) : shown.length === 0 ? (
          <p className="py-6 text-center text-sm text-ink-muted">No currencies found</p>
        ) : (
          <div className="grid grid-cols-1 gap-2 sm:grid-cols-2 lg:grid-cols-3">
            {shown.map((currency, index) => (
              <CurrencyCard
                key={`${currency.code ?? ''}-${index}`}
                currency={currency}
                selected={selected !== '' && (currency.code ?? '') === selected}
                onSelect={onSelect}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
