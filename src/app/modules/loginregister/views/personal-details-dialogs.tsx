/*
 * Draws the three dialogs of the personal details step and opens them through the navigator. Each
 * opener ties closing to the dialog's own handle, so the content does not need to know how it is
 * shown. The gender dialog reports its choice straight to the controller, the country dialog also
 * closes with a name as its result, and the photo dialog returns nothing. The lists, the search
 * text and the choices stay in the controller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useId, useState } from 'react';
import { navigator } from '../../../../kit/navigator';
import { observer } from '../../../../kit/rx';
import type { PickedImage } from '../../../../platform/image-picker';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { PickedImageView } from '../../../core/widget/picked-image-view';
import type { PersonalDetailsScreenController } from '../controllers/personal-details-screen-controller';

const ROW = {
  width: '100%',
  justifyContent: 'flex-start',
  padding: '12px 16px',
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  color: '#000000',
  textAlign: 'left',
} as const;

/**
 * Without labelId the section gets no aria-labelledby, as in the country dialog, which has no
 * heading. Hidden overflow caps the panel at 70vh, so content that may grow longer needs its own
 * scrolling list.
 */
function Panel({ labelId, children }: { labelId?: string; children: React.ReactNode }) {
  return (
    <section
      aria-labelledby={labelId}
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        width: 300,
        maxWidth: '90vw',
        maxHeight: '70vh',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: FONT_FAMILY,
        overflow: 'hidden',
      }}
    >
      {children}
    </section>
  );
}

/**
 * The gender text doubles as the row key, so the controller's list must hold no duplicates.
 */
function GenderDialog({
  controller,
  onDone,
}: {
  controller: PersonalDetailsScreenController;
  onDone: () => void;
}) {
  const titleId = useId();
  return (
    <Panel labelId={titleId}>
      <h2 id={titleId} style={{ margin: 0, padding: 16, fontSize: 17, fontWeight: 600 }}>
        Select Gender
      </h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {controller.genderList.value.map((gender) => (
          <li key={gender} style={{ borderTop: '1px solid #E0E0E0' }}>
            <ButtonBase
              sx={ROW}
              onClick={() => {
                // The dialog closes without a result, so this call is what carries the choice. It
                // runs first so that the controller has been told before the dialog goes away.
                controller.onGenderChosen(gender);
                onDone();
              }}
            >
              {gender}
            </ButtonBase>
          </li>
        ))}
      </ul>
    </Panel>
  );
}

export function openGenderDialog(controller: PersonalDetailsScreenController): void {
  navigator.dialog<void>(
    (self) => <GenderDialog controller={controller} onDone={() => self.close()} />,
    { name: 'genderDialog', label: 'Select Gender' },
  );
}

/**
 * Wrapped in observer because the rows follow filteredCountryList, which changes while the user
 * types. A row passes its index to onSelectedValue, and that index counts within the filtered
 * list: if typing leaves two rows, the second is 1 wherever it stood in the full list.
 */
const CountriesDialog = observer(function CountriesDialog({
  controller,
  onDone,
}: {
  controller: PersonalDetailsScreenController;
  onDone: (name: string | undefined) => void;
}) {
  const search = controller.searchController;
  return (
    <Panel>
      <div style={{ padding: 12, display: 'flex', alignItems: 'center', gap: 4 }}>
        <InputBase
          autoFocus
          value={search.text}
          placeholder="Search"
          inputProps={{ 'aria-label': 'Search' }}
          onChange={(e) => {
            // The input is controlled, so the typed text must be stored or the field would fall
            // back to the old value. The filter then runs with the same text.
            search.setText(e.target.value);
            controller.filterSearchResults(e.target.value);
          }}
          sx={{
            flex: 1,
            background: '#F1F1F1',
            borderRadius: '10px',
            padding: '6px 12px',
            fontSize: 14,
          }}
        />
        <span aria-hidden="true" style={{ fontSize: 18 }}>
          ⌕
        </span>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' }}>
        {controller.filteredCountryList.value.map((country, index) => (
          <li key={`${country.countryId}-${index}`} style={{ borderTop: '1px solid #E0E0E0' }}>
            <ButtonBase sx={ROW} onClick={() => onDone(controller.onSelectedValue(index))}>
              {`${country.countryName ?? ''} (${country.countryCode ?? ''})`}
            </ButtonBase>
          </li>
        ))}
      </ul>
    </Panel>
  );
});

export function openCountriesDialog(controller: PersonalDetailsScreenController): void {
  navigator.dialog<string>(
    (self) => <CountriesDialog controller={controller} onDone={(name) => self.close(name)} />,
    { name: 'countriesDialog', label: 'Select Country' },
  );
}

/**
 * Starts as loading and moves to loaded or failed by the events of the img element. A failure
 * swaps the whole picture for a warning sign that screen readers announce as "Photo unavailable".
 */
function NetworkPhoto({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <span role="img" aria-label="Photo unavailable" style={{ color: '#F44336', fontSize: 40 }}>
        ⚠
      </span>
    );
  }
  // The img stays mounted while hidden, because its load and error events are what end the loading
  // state. Leaving it out until loaded would keep the spinner turning for good.
  return (
    <>
      {state === 'loading' && (
        <CircularProgress aria-label="Loading photo" sx={{ color: '#FFFFFF' }} />
      )}
      <img
        src={address}
        alt="Profile photo"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{
          maxWidth: '100%',
          maxHeight: '70vh',
          objectFit: 'contain',
          display: state === 'loaded' ? 'block' : 'none',
        }}
      />
    </>
  );
}

/** The enlarged profile photo over a dark layer; a tap outside or the close icon closes it. */
export function openImageViewDialog(address: string, file: PickedImage | null): void {
  // A picked file wins over the address, which is then not loaded here at all; with a null file,
  // NetworkPhoto fetches the address.
  navigator.dialog<void>(
    (self) => (
      <div
        style={{
          position: 'relative',
          background: '#000000',
          padding: 24,
          minWidth: 240,
          minHeight: 200,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          animation: 'kit-slide-up 300ms ease-out',
        }}
      >
        <IconButton
          aria-label="Close"
          onClick={() => self.close()}
          sx={{ position: 'absolute', top: 0, right: 0, color: '#FFFFFF' }}
        >
          <span aria-hidden="true">✕</span>
        </IconButton>
        {file ? (
          <PickedImageView
            file={file.data}
            alt="Profile photo"
            style={{ maxWidth: '100%', maxHeight: '70vh', objectFit: 'contain' }}
          />
        ) : (
          <NetworkPhoto address={address} />
        )}
      </div>
    ),
    { name: 'imageViewDialog', label: 'Dismiss' },
  );
}
