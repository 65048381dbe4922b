/*
 * Lays out the upload step: a document type list, a front and a back side, an id number and a
 * submit button. The controller owns the chosen type, the number and two DocumentSide objects. A
 * tap on a side's upload button goes to the controller, a tap on its remove button to the side
 * itself. The components observe these values, so a change to the type or to a side redraws
 * titles, buttons and previews with no state kept here.
 */
import IconButton from '@mui/material/IconButton';
import { navigator } from '../../../../kit/navigator';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AppDropdownInput } from '../../../core/widget/app-dropdown-input';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { MyElevatedButton } from '../../../core/widget/my-elevated-button';
import { MyTextFormField } from '../../../core/widget/my-text-form-field';
import { PickedImageView } from '../../../core/widget/picked-image-view';
import {
  UploadDocumentsController,
  type DocumentSide,
} from '../controllers/upload-documents-controller';
import { KycAppBar, kycColours } from './kyc-app-bar';

/** The picked picture of a side, inside a dotted border. */
const SidePreview = observer(function SidePreview({ side }: { side: DocumentSide }) {
  const file = side.file.value;
  // Both must hold: a side marked as selected but without a file shows its name in SideRow and no
  // preview here. Returning null leaves no empty border behind.
  if (!file || !side.isSelected.value) return null;
  return (
    <div
      style={{
        marginTop: 14,
        border: '2px dotted #9E9E9E',
        borderRadius: 8,
        padding: 8,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <PickedImageView
        file={file.data}
        alt={`Picked${side.suffix}`}
        style={{ width: 150, height: 100, objectFit: 'cover' }}
      />
    </div>
  );
});

/** The bordered row of a side: what to upload, or what was picked, with its button. */
const SideRow = observer(function SideRow({
  c,
  side,
  colour,
}: {
  c: UploadDocumentsController;
  side: DocumentSide;
  colour: string;
}) {
  const type = c.selectedDocumentType.value;
  // This flag alone drives the row: false gives the size hint and the upload button, true gives
  // the picked name and the remove button.
  const started = side.isSelected.value;
  // The suffix is joined on without a space, so any gap must come from the suffix itself. With
  // type "Passport" and suffix " Front" the title is "Upload Passport Front" before picking and
  // "Passport Front" after.
  const title = started ? `${type}${side.suffix}` : `Upload ${type}${side.suffix}`;
  return (
    <div
      data-testid={`side-${side.fieldName}`}
      style={{
        marginTop: 14,
        border: `1px solid ${AppColors.dialogGrey}`,
        borderRadius: 10,
        padding: '10px 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        fontFamily: FONT_FAMILY,
        color: colour,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 13, fontWeight: 600 }}>{title}</div>
        <div style={{ fontSize: 11, marginTop: 4, overflowWrap: 'anywhere' }}>
          {started ? (
            side.imageName.value
          ) : (
            <>
              max 10MBs <span aria-hidden="true">•</span> PDF/JPG/PNG only
            </>
          )}
        </div>
      </div>
      {started ? (
        <IconButton aria-label={`Remove ${type}${side.suffix}`} onClick={() => side.hide()}>
          <AssetImageView path="assets/images/ic_cross_red.svg" width={22} height={22} />
        </IconButton>
      ) : (
        <IconButton aria-label={title} onClick={() => void c.uploadImageIcon(side)}>
          <AssetImageView path="assets/images/ic_upload.svg" width={22} height={22} />
        </IconButton>
      )}
    </div>
  );
});

/**
 * Places each preview above its row; a preview renders nothing until its side has a picture, so
 * the rows close up. Both sides are offered whatever the document type is.
 */
const Body = observer(function Body({ c }: { c: UploadDocumentsController }) {
  const { page, label } = kycColours(c.isDarkMode.value);
  return (
    <main
      data-route="/uploaddocuments"
      style={{ background: page, minHeight: '100%', padding: '16px 16px 24px' }}
    >
      <div
        id="select-document-label"
        style={{
          fontFamily: FONT_FAMILY,
          fontSize: 13,
          fontWeight: 600,
          color: label,
          marginBottom: 6,
        }}
      >
        Select Document
      </div>
      <AppDropdownInput<string>
        options={c.documentTypes.value}
        value={c.selectedDocumentType.value}
        getLabel={(t) => t}
        onChanged={(t) => {
          // Writing the value is enough to redraw, as Body and both rows read it. This handler
          // does not touch files already picked; their rows just take the new type in the title.
          c.selectedDocumentType.value = t;
        }}
        isDark={c.isDarkMode.value}
        label="Select Document"
      />
      <SidePreview side={c.front} />
      <SideRow c={c} side={c.front} colour={label} />
      <SidePreview side={c.back} />
      <SideRow c={c} side={c.back} colour={label} />
      <div style={{ marginTop: 14 }}>
        <MyTextFormField
          hintText="Enter id proof number"
          controller={c.idNumberController}
          maxLines={1}
        />
      </div>
      <div style={{ marginTop: 24, display: 'grid' }}>
        <MyElevatedButton
          label="SUBMIT"
          backgroundColor={AppColors.brandRed}
          onPressed={() => void c.uploadDocumentsApi()}
        />
      </div>
    </main>
  );
});

/** "/uploaddocuments": step 2 of the identity check. */
export const UploadDocomentsScreen = observer(function UploadDocomentsScreen() {
  const c = useController(UploadDocumentsController);
  return (
    <BaseView
      appBar={<KycAppBar title="Upload Documents" onBack={() => navigator.back()} />}
      body={<Body c={c} />}
    />
  );
});
