/*
 * Shows the form for a member's name, birth date, gender, country, address and profile photo.
 * PersonalDetailsScreen obtains the controller and draws the form only once the load has content;
 * until then LoadStateView takes its place and offers the retry. The form holds no values itself:
 * text entries write to the controller's text controllers, while choice boxes show an observable
 * value and ask the controller to open a picker. The isReadOnly flag disables the inputs and the
 * photo change button together.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useId, useState, type ReactNode } from 'react';
import { navigator } from '../../../../kit/navigator';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AppColors, FIELD_RADIUS } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { NetworkImageSpinner } from '../../../core/widget/avatar-with-border';
import { CommonLoadingIndicator } from '../../../core/widget/loading-indicators';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { MyElevatedButton } from '../../../core/widget/my-elevated-button';
import { MyTextFormField } from '../../../core/widget/my-text-form-field';
import { PickedImageView } from '../../../core/widget/picked-image-view';
import type { TextEditingController } from '../../../core/widget/text-editing-controller';
import {
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  lettersAndSpacesFormatter,
  type TextInputFormatter,
} from '../../../core/widget/text-input-formatters';
import { PersonalDetailsScreenController } from '../controllers/personal-details-screen-controller';
import { KycAppBar, kycColours } from './kyc-app-bar';

/**
 * Shown both when the member has no photo and when the photo's address fails to load.
 */
const AVATAR_ASSET = 'assets/images/avtar_user_image.png';
/**
 * Built once at module level, so each render hands the fields the same array instead of a new one.
 */
const LETTERS = [lettersAndSpacesFormatter];
const ZIP = [digitsOnlyFormatter, lengthLimitingFormatter(6)];

/**
 * Puts a visible label above a control. The label's id comes from the caller, so a control can
 * name itself by pointing at this text.
 */
function Labelled({
  label,
  labelId,
  colour,
  children,
}: {
  label: string;
  /**
   * Must be unique on the page; the callers here take it from useId.
   */
  labelId: string;
  colour: string;
  children: ReactNode;
}) {
  return (
    <div style={{ marginTop: 14 }}>
      <div
        id={labelId}
        style={{
          fontFamily: FONT_FAMILY,
          fontSize: 13,
          fontWeight: 600,
          color: colour,
          marginBottom: 6,
        }}
      >
        {label}
      </div>
      {children}
    </div>
  );
}

/**
 * A labelled text field bound to a controller. The label goes to the field as well as to the
 * visible text above it. Without formatters, as for the address, the field receives undefined.
 */
function TextEntry(props: {
  label: string;
  hint: string;
  colour: string;
  controller: TextEditingController;
  enabled: boolean;
  formatters?: readonly TextInputFormatter[];
  keyboard?: 'text' | 'number';
  /**
   * The type is taken from the controller's own field, so the two cannot drift apart. In this form
   * only the last name entry receives a node.
   */
  focusNode?: PersonalDetailsScreenController['focusNode'];
}) {
  const id = useId();
  return (
    <Labelled label={props.label} labelId={id} colour={props.colour}>
      <MyTextFormField
        hintText={props.hint}
        label={props.label}
        controller={props.controller}
        enabled={props.enabled}
        inputFormatters={props.formatters}
        keyboardType={props.keyboard ?? 'text'}
        focusNode={props.focusNode}
        maxLines={1}
      />
    </Labelled>
  );
}

/**
 * Drawn like a filled field but works as a button: the value cannot be typed, only changed through
 * whatever onTap opens. The arrow is decoration and hidden from screen readers.
 */
function ChoiceBox({
  label,
  value,
  colour,
  enabled,
  arrow,
  onTap,
}: {
  label: string;
  value: string;
  colour: string;
  enabled: boolean;
  arrow: boolean;
  onTap: () => void;
}) {
  // Two ids let the button be named by label and value together. With the value 'India', a screen
  // reader hears 'Country India' rather than the value alone.
  const labelId = useId();
  const valueId = useId();
  return (
    <Labelled label={label} labelId={labelId} colour={colour}>
      <ButtonBase
        disabled={!enabled}
        aria-labelledby={`${labelId} ${valueId}`}
        onClick={onTap}
        sx={{
          width: '100%',
          justifyContent: 'space-between',
          backgroundColor: AppColors.fieldFill,
          borderRadius: `${FIELD_RADIUS}px`,
          padding: '12px 20px',
          fontFamily: FONT_FAMILY,
          fontSize: 13,
          fontWeight: 500,
          color: '#000000',
        }}
      >
        <span id={valueId}>{value}</span>
        {arrow && <span aria-hidden="true">▾</span>}
      </ButtonBase>
    </Labelled>
  );
}

/**
 * Loads a photo by address, with a spinner over it until it arrives and the default avatar if it
 * fails.
 */
function NetworkAvatar({ address }: { address: string }) {
  // The outcome is stored with the address it belongs to, which lets a change of address be
  // noticed without an effect that resets the state.
  const [state, setState] = useState<{ address: string; load: 'loading' | 'loaded' | 'failed' }>({
    address,
    load: 'loading',
  });
  // An outcome counts only for the address it was recorded for. If A has loaded and the address
  // becomes B, the state still says A, so B reads as 'loading' until its own image event arrives.
  const load = state.address === address ? state.load : 'loading';
  // The img element is gone in this branch, so the same address is not tried again while this
  // component stays mounted with it.
  if (load === 'failed')
    return <AssetImageView path={AVATAR_ASSET} width={115} height={115} fit="cover" />;
  // The image must be in the page while it loads, because its own events end the loading state.
  // Hiding it by visibility keeps its 115 px box, so nothing shifts when it appears.
  return (
    <>
      {load === 'loading' && (
        <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <NetworkImageSpinner />
        </span>
      )}
      <img
        src={address}
        alt=""
        width={115}
        height={115}
        onLoad={() => setState({ address, load: 'loaded' })}
        onError={() => setState({ address, load: 'failed' })}
        style={{ objectFit: 'cover', visibility: load === 'loaded' ? 'visible' : 'hidden' }}
      />
    </>
  );
}

const ProfileImage = observer(function ProfileImage({ c }: { c: PersonalDetailsScreenController }) {
  // Three sources in order of preference: a picked file, then the profile's address, then the
  // default avatar. A new pick therefore shows at once, even when the profile already has a photo.
  const address = c.userProfile.value.profileImage;
  const file = c.profileImageFile.value;
  const picture = file ? (
    <PickedImageView
      file={file.data}
      alt=""
      style={{ width: 115, height: 115, objectFit: 'cover' }}
    />
  ) : address !== '' ? (
    <NetworkAvatar address={address} />
  ) : (
    <AssetImageView path={AVATAR_ASSET} width={115} height={115} fit="cover" />
  );
  // Shared by the tappable and the plain wrapper so both look the same. The relative position
  // anchors the spinner of NetworkAvatar, and the hidden overflow crops the square picture to a
  // circle. The const assertion keeps 'relative' a literal type, which the style prop requires.
  const circle = {
    position: 'relative',
    width: 115,
    height: 115,
    borderRadius: '50%',
    overflow: 'hidden',
    display: 'block',
  } as const;
  // The outer box does not clip, so the camera button can reach 6 px past the top and right edges;
  // inside the circle it would be cut off. The picture opens the viewer only when hasPhoto is
  // true, and is otherwise a plain element that takes no tap.
  return (
    <div style={{ position: 'relative', width: 115, height: 115, margin: '8px auto 0' }}>
      {c.hasPhoto ? (
        <ButtonBase
          aria-label="View profile photo"
          sx={circle}
          onClick={() => c.showImageViewDialog()}
        >
          {picture}
        </ButtonBase>
      ) : (
        <div style={circle} data-testid="profile-avatar">
          {picture}
        </div>
      )}
      <IconButton
        aria-label="Change profile photo"
        disabled={c.isReadOnly.value}
        onClick={() => void c.showImageOptions()}
        sx={{
          // 44 px for the finger around the drawn 32 px circle.
          position: 'absolute',
          top: -6,
          right: -6,
          width: 44,
          height: 44,
          p: 0,
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            background: AppColors.brandRed,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CameraIcon />
        </span>
      </IconButton>
    </div>
  );
});

/** A camera outline, drawn so it shows without any emoji font. */
function CameraIcon() {
  // The 24-unit drawing is scaled to 18 px, so a stroke width of 2 appears as 1.5 px.
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth="2">
      <path d="M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" />
      <circle cx="12" cy="13" r="4" />
    </svg>
  );
}

/**
 * Laid out from the controller's observables. It is mounted only once the load has content, so it
 * has no loading or error case of its own.
 */
const Form = observer(function Form({ c }: { c: PersonalDetailsScreenController }) {
  const { page, label } = kycColours(c.isDarkMode.value);
  // One value for all the text entries and choice boxes below. ProfileImage reads isReadOnly
  // itself, and there it blocks changing the photo but not viewing it.
  const enabled = !c.isReadOnly.value;
  return (
    <main style={{ background: page, minHeight: '100%', padding: '12px 16px 24px' }}>
      <ProfileImage c={c} />
      <TextEntry
        label="First Name"
        hint="Enter first name"
        colour={label}
        controller={c.firstNameController}
        enabled={enabled}
        formatters={LETTERS}
      />
      <TextEntry
        label="Last Name"
        hint="Enter last name"
        colour={label}
        controller={c.lastNameController}
        enabled={enabled}
        formatters={LETTERS}
        focusNode={c.focusNode}
      />
      <ChoiceBox
        label="Date of Birth"
        value={c.dateOfBirth.value}
        colour={label}
        enabled={enabled}
        arrow={false}
        onTap={() => void c.selectDob()}
      />
      <ChoiceBox
        label="Select Gender"
        value={c.selectedGender.value}
        colour={label}
        enabled={enabled}
        arrow
        onTap={() => c.showGenderDialog()}
      />
      <ChoiceBox
        label="Country"
        value={c.selectedCountryName.value}
        colour={label}
        enabled={enabled}
        arrow
        onTap={() => c.showCountriesDialog()}
      />
      <TextEntry
        label="State"
        hint="Enter state name"
        colour={label}
        controller={c.stateController}
        enabled={enabled}
        formatters={LETTERS}
      />
      <TextEntry
        label="City"
        hint="Enter city name"
        colour={label}
        controller={c.cityController}
        enabled={enabled}
        formatters={LETTERS}
      />
      <TextEntry
        label="Zip Code"
        hint="Enter zip code"
        colour={label}
        controller={c.zipCodeController}
        enabled={enabled}
        formatters={ZIP}
        keyboard="number"
      />
      <TextEntry
        label="Address"
        hint="Enter address"
        colour={label}
        controller={c.addressController}
        enabled={enabled}
      />
      <div style={{ marginTop: 24, display: 'grid', opacity: c.isReadOnly.value ? 0.2 : 1 }}>
        <MyElevatedButton
          label="SUBMIT APPLICATION"
          backgroundColor={AppColors.brandRed}
          onPressed={() => c.submitDetails()}
        />
      </div>
    </main>
  );
});

/** "/personaldetailsscreen": the member's personal details, step 1 of the identity check. */
export const PersonalDetailsScreen = observer(function PersonalDetailsScreen() {
  const c = useController(PersonalDetailsScreenController);
  // Needed for the page behind the loading and error states; the form works out its own colours
  // from the same flag.
  const colours = kycColours(c.isDarkMode.value);
  // The back arrow hands 'refresh' to navigator.back as its result. The content is chosen by
  // hasContent alone, so the form stays in place for as long as that is true, whatever else the
  // load reports.
  return (
    <BaseView
      appBar={<KycAppBar title="Personal Details" onBack={() => navigator.back('refresh')} />}
      body={
        <div data-route="/personaldetailsscreen" style={{ height: '100%' }}>
          {c.load.hasContent ? (
            <Form c={c} />
          ) : (
            <main style={{ background: colours.page, minHeight: '100%' }}>
              <LoadStateView
                load={c.load}
                onRetry={() => c.retryLoad()}
                isDark={c.isDarkMode.value}
                pending={<CommonLoadingIndicator />}
              />
            </main>
          )}
        </div>
      }
    />
  );
});
