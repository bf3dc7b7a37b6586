import { useId, type ReactNode } from 'react';
import { useTranslation } from '../i18n/useTranslation';
import type { TranslationKey } from '../i18n/translationKeys';
import { panelId, TabRow, tabId } from '../ui/TabRow';
import { useKeptState } from '../core/useKeptState';

interface MethodTabsProps<K extends string> {
  /** The methods in their order; the first is chosen at the start. */
  methods: readonly { key: K; label: TranslationKey }[];
  /** The row's name for screen readers. */
  label: string;
  panel: (method: K) => ReactNode;
  /** What stands under the panel for a method (its history), if anything. */
  below?: (method: K) => ReactNode;
  /** The name the chosen method is kept under when the session ends mid-form. */
  keepAs: string;
}

/** A row of payment methods over the chosen method's panel. */
export function MethodTabs<K extends string>({
  methods,
  label,
  panel,
  below,
  keepAs,
}: MethodTabsProps<K>) {
  const { t } = useTranslation();
  const idBase = useId();
  const [method, setMethod] = useKeptState<K>(keepAs, methods[0].key);
  return (
    <div className="flex flex-col gap-4">
      <TabRow
        items={methods.map((m) => ({ key: m.key, label: t(m.label) }))}
        active={method}
        onSelect={setMethod}
        label={label}
        idBase={idBase}
        size="sm"
      />
      {/* The key rebuilds the panel on every switch, so each method starts afresh. */}
      <div
        key={method}
        role="tabpanel"
        id={panelId(idBase, method)}
        aria-labelledby={tabId(idBase, method)}
        className="rounded-panel border border-panel-border bg-surface p-3 sm:p-4"
      >
        {panel(method)}
      </div>
      {below?.(method)}
    </div>
  );
}
