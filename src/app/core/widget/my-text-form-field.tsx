import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { useState, type HTMLAttributes } from 'react';
import { AppColors, FIELD_RADIUS } from '../values/app-colors';
import { FONT_FAMILY } from '../values/fonts';
import { textFieldHintStyle } from '../values/text-styles';
import type { FocusNode, TextEditingController } from './text-editing-controller';
import { applyFormatters, type TextInputFormatter } from './text-input-formatters';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'multiline' | 'name';

const INPUT_MODE: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
  name: 'text',
};

export interface MyTextFormFieldProps {
  hintText: string;
  maxLines?: number;
  /** Lines the field is tall before any text (a description box); one by default. */
  minLines?: number;
  inputFormatters?: readonly TextInputFormatter[];
  enabled?: boolean;
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /** Accessible name when the hint alone does not say what the field is for. */
  label?: string;
  /** Shows the text as dots, on one line, without the copy and paste menu. */
  obscureText?: boolean;
  textAlign?: 'left' | 'center';
}

/** The app's filled text field. Without `maxLines` it grows as the text wraps. */
export const MyTextFormField = observer(function MyTextFormField({
  hintText,
  maxLines,
  minLines,
  inputFormatters = [],
  enabled = true,
  controller,
  keyboardType = 'text',
  focusNode,
  onChanged,
  label,
  obscureText = false,
  textAlign = 'left',
}: MyTextFormFieldProps) {
  const [focused, setFocused] = useState(false);
  // Only a multi-line field takes line breaks; the others still wrap long text.
  const oneLine = keyboardType !== 'multiline' && (maxLines === undefined || maxLines <= 1);
  const focus = (value: boolean) => {
    setFocused(value);
    focusNode?.setFocused(value);
  };
  return (
    <InputBase
      value={controller.text}
      disabled={!enabled}
      multiline={!obscureText}
      maxRows={obscureText ? undefined : maxLines}
      minRows={obscureText ? undefined : minLines}
      type={obscureText ? 'password' : undefined}
      onCopy={obscureText ? (e) => e.preventDefault() : undefined}
      onCut={obscureText ? (e) => e.preventDefault() : undefined}
      onPaste={obscureText ? (e) => e.preventDefault() : undefined}
      onContextMenu={obscureText ? (e) => e.preventDefault() : undefined}
      placeholder={hintText}
      data-focused={focused || undefined}
      inputRef={(el: HTMLElement | null) => {
        if (focusNode) focusNode.element = el;
      }}
      onKeyDown={(e) => {
        if (oneLine && e.key === 'Enter') e.preventDefault();
      }}
      onFocus={() => focus(true)}
      onBlur={() => focus(false)}
      onChange={(e) => {
        const typed = oneLine ? e.target.value.replace(/[\r\n]+/g, '') : e.target.value;
        const next = applyFormatters(inputFormatters, controller.text, typed);
        if (next === controller.text) return;
        controller.setText(next);
        onChanged?.(next);
      }}
      inputProps={{
        'aria-label': label ?? hintText,
        inputMode: INPUT_MODE[keyboardType],
        ...(obscureText && { autoComplete: 'off' }),
      }}
      sx={{
        width: '100%',
        // A touch target of at least 44 px, whatever the size of its text.
        minHeight: 44,
        boxSizing: 'border-box',
        backgroundColor: AppColors.fieldFill,
        borderRadius: `${FIELD_RADIUS}px`,
        padding: '8px 10px 8px 20px',
        fontFamily: FONT_FAMILY,
        fontSize: 13,
        fontWeight: 500,
        color: '#000000',
        '& textarea, & input': { caretColor: '#000000', minHeight: 5, textAlign },
        '& textarea::placeholder, & input::placeholder': { ...textFieldHintStyle, opacity: 1 },
      }}
    />
  );
});
