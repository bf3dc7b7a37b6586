/*
 * Draws a title and details form that holds no text of its own: each change goes up through a
 * callback and comes back as a prop. Submitting, by the button or by Enter in the title, only
 * calls `onSubmit`; the fields are not checked here, and `noValidate` turns the browser's own
 * checks off.
 */
import { useId, type FormEvent } from 'react';
import { useTranslation } from '../../i18n/useTranslation';
import { Button } from '../../ui/Button';

interface InquiryFormProps {
  title: string;
  details: string;
  onTitleChange: (value: string) => void;
  onDetailsChange: (value: string) => void;
  onSubmit: () => void;
  /** The inquiry is on its way. */
  busy?: boolean;
}

export function InquiryForm({
  title,
  details,
  onTitleChange,
  onDetailsChange,
  onSubmit,
  busy = false,
}: InquiryFormProps) {
  const { t } = useTranslation();
  // Generated ids tie each label to its field and stay unique if the form is on the page more than
  // once.
  const titleId = useId();
  const detailsId = useId();
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // app's state.
    event.preventDefault();
    onSubmit();
  };
  // Shared by the input and the textarea so both look alike; the textarea adds `resize-none` to
  // it.
  const fieldClass =
    'min-h-11 w-full rounded-control border border-panel-border bg-panel px-3 py-2 text-ink placeholder:text-ink-faint focus:border-accent focus:outline-none';
  return (
    <form onSubmit={submit} className="flex flex-col gap-3" noValidate>
      <div>
        <label htmlFor={titleId} className="mb-1 block text-sm font-medium text-ink-muted">
          {t('title')}
        </label>
        <input
          id={titleId}
          type="text"
          value={title}
          placeholder={t('title')}
          onChange={(event) => onTitleChange(event.target.value)}
          className={fieldClass}
        />
      </div>
      <div>
        <label htmlFor={detailsId} className="mb-1 block text-sm font-medium text-ink-muted">
          {t('details')}
        </label>
        <textarea
          id={detailsId}
          rows={4}
          value={details}
          placeholder={t('details')}
          onChange={(event) => onDetailsChange(event.target.value)}
          className={`${fieldClass} resize-none`}
        />
      </div>
      <div className="flex justify-end">
        <Button type="submit" size="xl" busy={busy}>
          {busy ? t('processing') : t('submit')}
        </Button>
      </div>
    </form>
  );
}
