/*
 * Draws a label over an input and hands the parent the new text instead of the change event. The
 * parent owns the text: typing stays visible only if `onValue` leads to a new `value`.
 */
import type { ChangeEvent } from 'react';
import { FieldLabel } from './FieldLabel';
import { Input, type InputProps } from './Input';

interface TextFieldProps extends Omit<InputProps, 'onChange' | 'value' | 'name'> {
  name: string;
  label: string;
  value: string;
  onValue: (value: string) => void;
  required?: boolean;
}

/** A labelled form field whose message stands under it. */
export function TextField({
  name,
  label,
  value,
  onValue,
  required = false,
  ...input
}: TextFieldProps) {
  // `name` is also the label's target, so two fields with the same name on one page would compete
  // for it.
  return (
    <div className="min-w-0">
      <FieldLabel htmlFor={name}>
        {label}
        {required ? ' *' : ''}
      </FieldLabel>
      <Input
        {...input}
        name={name}
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onValue(event.target.value)}
      />
    </div>
  );
}
