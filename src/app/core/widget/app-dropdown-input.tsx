import FormControl from '@mui/material/FormControl';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { observer } from 'mobx-react-lite';
import { AppColors, FIELD_RADIUS } from '../values/app-colors';
import { FONT_FAMILY } from '../values/fonts';
import { textFieldHintStyle, withStyle } from '../values/text-styles';

export const DROPDOWN_HINT = 'Select Gender';

export interface AppDropdownInputProps<T> {
  /** A reactive (observable) list or a plain one. */
  options: readonly T[];
  /** The chosen item; the empty text while nothing is chosen. */
  value: T | '';
  getLabel: (item: T) => string;
  onChanged: (item: T) => void;
  isDark?: boolean;
  /** Accessible name of the field (the hint when not given). */
  label?: string;
}

function DropdownField<T>({
  options,
  value,
  getLabel,
  onChanged,
  isDark = false,
  label,
}: AppDropdownInputProps<T>) {
  const index = value === '' ? -1 : options.indexOf(value);
  const itemStyle = {
    fontFamily: FONT_FAMILY,
    fontSize: 13,
    fontWeight: 500,
    color: isDark ? AppColors.dialogGrey : '#000000',
  };
  return (
    <FormControl
      fullWidth
      sx={{
        backgroundColor: AppColors.fieldFill,
        borderRadius: `${FIELD_RADIUS}px`,
        padding: '15px 20px',
      }}
    >
      <Select<string>
        variant="standard"
        disableUnderline
        displayEmpty
        size="small"
        value={index < 0 ? '' : String(index)}
        inputProps={{ 'aria-label': label ?? DROPDOWN_HINT }}
        renderValue={(selected) =>
          selected === '' ? (
            <span style={withStyle(textFieldHintStyle, { color: isDark ? '#FFFFFF' : '#000000' })}>
              {DROPDOWN_HINT}
            </span>
          ) : (
            <span style={itemStyle}>{value === '' ? '' : getLabel(value)}</span>
          )
        }
        onChange={(e) => {
          const item = options[Number(e.target.value)];
          if (item !== undefined) onChanged(item);
        }}
        sx={{
          '& .MuiSelect-icon': {
            color: isDark ? '#000000' : '#FFFFFF',
            // The white arrow gets a dark disc so it shows on the light field.
            ...(isDark ? {} : { backgroundColor: AppColors.fundsDarkGrey, borderRadius: '50%' }),
          },
        }}
      >
        {options.map((item, i) => (
          <MenuItem key={i} value={String(i)} sx={itemStyle}>
            {getLabel(item)}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

/** A filled drop-down field; shows "Select Gender" while nothing is chosen. */
export const AppDropdownInput = observer(DropdownField) as <T>(
  props: AppDropdownInputProps<T>,
) => React.ReactElement;
