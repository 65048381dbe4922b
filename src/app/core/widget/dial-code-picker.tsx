/*
 * Lets the user pick a dialling code: a closed button shows the current one, and a tap opens a
 * dialog listing the entries. The picker owns the selection and reports it outward through its
 * callbacks, while the dialog only keeps its search text and hands the tapped entry back. The
 * types are generic, so callers get their own entry type back rather than the three fields used
 * here.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef, useState } from 'react';
import { navigator } from '../../../kit/navigator';
import { FONT_FAMILY } from '../values/fonts';

/** One dialling code of the picker. */
export interface DialCodeOption {
  name: string;
  code: string;
  dial_code: string;
}

/** The entry "IN" (by code, dial code or name, any letter case), else the first. */
export function initialDialCode<T extends DialCodeOption>(entries: readonly T[]): T | undefined {
  // A missing field is treated as empty text and so never matches.
  const isIndia = (v: string | undefined) => (v ?? '').toUpperCase() === 'IN';
  // The first match in list order wins. An empty list gives undefined, which the picker shows as a
  // blank button.
  return (
    entries.find((e) => isIndia(e.code) || isIndia(e.dial_code) || isIndia(e.name)) ?? entries[0]
  );
}

/** The selection dialog: the dial codes, searchable from six entries, small under two. */
export function DialCodeDialog<T extends DialCodeOption>({
  entries,
  onChoose,
  onClose,
}: {
  entries: readonly T[];
  onChoose: (entry: T) => void;
  onClose: () => void;
}) {
  const [search, setSearch] = useState('');
  // With one entry, or none, the box is 100 px square and a row shows the dial code alone, since
  // the name would not fit.
  const few = entries.length < 2;
  const wanted = search.toLowerCase();
  // An entry stays if the typed text occurs anywhere in its name, dial code or code, so "in" keeps
  // both "India" and "China". Below six entries there is no search field, the text stays empty and
  // every entry is listed.
  const rows = entries.filter(
    (e) =>
      wanted === '' ||
      e.name.toLowerCase().includes(wanted) ||
      e.dial_code.includes(wanted) ||
      e.code.toLowerCase().includes(wanted),
  );
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderRadius: 10,
        width: few ? 100 : 280,
        height: few ? 100 : 300,
        display: 'flex',
        flexDirection: 'column',
        fontFamily: FONT_FAMILY,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: 4 }}>
        {entries.length >= 6 && (
          <InputBase
            value={search}
            placeholder="Search"
            inputProps={{ 'aria-label': 'Search country' }}
            onChange={(e) => setSearch(e.target.value)}
            sx={{
              flex: 1,
              minHeight: 44,
              px: 1,
              fontSize: 14,
              background: '#F1F1F1',
              borderRadius: '8px',
            }}
          />
        )}
        <IconButton
          aria-label="Close"
          onClick={onClose}
          // 44 px for the finger, the small button's size in the layout.
          sx={{ ml: 'auto', width: 44, height: 44, m: '-5px', marginLeft: 'auto' }}
          size="small"
        >
          <span aria-hidden="true">✕</span>
        </IconButton>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' }}>
        {rows.map((e) => (
          <li key={`${e.code}-${e.dial_code}-${e.name}`}>
            <ButtonBase
              onClick={() => onChoose(e)}
              sx={{
                width: '100%',
                minHeight: 44,
                justifyContent: 'flex-start',
                p: '8px 12px',
                fontSize: 14,
              }}
            >
              {few ? e.dial_code : `${e.dial_code} ${e.name}`}
            </ButtonBase>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The closed dialling-code picker: shows the chosen dial code and opens the
 * selection dialog when tapped. `onInit` runs once with the first selection,
 * `onChanged` on every choice.
 */
export function DialCodePicker<T extends DialCodeOption>({
  entries,
  onInit,
  onChanged,
}: {
  entries: readonly T[];
  onInit: (entry: T) => void;
  onChanged: (entry: T) => void;
}) {
  // Computed on the first render only: a later change of entries alters what the dialog offers but
  // leaves the selection as it is.
  const [selected, setSelected] = useState<T | undefined>(() => initialDialCode(entries));
  const started = useRef(false);
  useEffect(() => {
    // The effect runs again whenever the caller passes a new onInit function, as an inline one is
    // on each render. The ref is what limits the report to one call, and nothing is reported while
    // there is no selection.
    if (started.current || !selected) return;
    started.current = true;
    onInit(selected);
  }, [selected, onInit]);
  const open = () =>
    navigator.dialog<void>(
      (self) => (
        <DialCodeDialog
          entries={entries}
          onClose={() => self.close()}
          onChoose={(entry) => {
            // The dialog closes before the choice is stored and reported, so whatever onChanged
            // opens or navigates to does not meet this dialog still on top.
            self.close();
            setSelected(entry);
            onChanged(entry);
          }}
        />
      ),
      { name: 'dialCodeDialog', label: 'Select dialling code' },
    );
  return (
    <ButtonBase
      aria-label={`Dialling code ${selected?.dial_code ?? ''}`}
      onClick={open}
      sx={{
        px: 1.5,
        // 44 px tall for the finger; the field keeps its height.
        minHeight: 44,
        my: '-5px',
        fontFamily: FONT_FAMILY,
        fontSize: 14,
        fontWeight: 600,
        color: '#000000',
      }}
    >
      {selected?.dial_code ?? ''}
    </ButtonBase>
  );
}
