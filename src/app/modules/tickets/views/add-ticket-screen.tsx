/*
 * Draws the form for raising a ticket and the dialog that picks its department. The form keeps no
 * state of its own: the department name, the two text fields and the picked picture are all read
 * from the AddTicketsController. A tap on the department button opens the dialog, and a tap on a
 * row there hands the category to the controller and closes the dialog. The picture and submit
 * buttons put the keyboard away first, then start a controller call without awaiting it, so the
 * form learns of a result only through the controller's values.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useId } from 'react';
import { navigator } from '../../../../kit/navigator';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { dismissKeyboard } from '../../../../platform/keyboard';
import { BaseView } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { MyElevatedButton } from '../../../core/widget/my-elevated-button';
import { MyTextFormField } from '../../../core/widget/my-text-form-field';
import { PickedImageView } from '../../../core/widget/picked-image-view';
import { TitleAppBar } from '../../../core/widget/title-app-bar';
import type { Category } from '../../../data/model/department-model';
import { AddTicketsController } from '../controllers/add-tickets-controller';

/** The departments of the dialog: as loaded, or why they are not there, with "Try again". */
const DepartmentDialog = observer(function DepartmentDialog({
  c,
  onChoose,
}: {
  c: AddTicketsController;
  onChoose: (c: Category) => void;
}) {
  // The id ties the section to its heading through aria-labelledby. useId makes it unique to this
  // mounted dialog, so it cannot clash with another element's id on the page.
  const titleId = useId();
  // The list is read here, inside the observer, and handed down as a plain copy, because
  // DepartmentRows is not wrapped in observer itself.
  const categories = c.categoryList.value.slice();
  return (
    <section
      aria-labelledby={titleId}
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        width: 300,
        maxWidth: '90vw',
        maxHeight: '70vh',
        overflowY: 'auto',
        fontFamily: FONT_FAMILY,
      }}
    >
      <h2 id={titleId} style={{ margin: 0, padding: 16, fontSize: 17, fontWeight: 600 }}>
        Select Department
      </h2>
      <LoadStateView load={c.departmentsLoad} onRetry={() => void c.loadDepartments()}>
        <DepartmentRows categories={categories} onChoose={onChoose} />
      </LoadStateView>
    </section>
  );
});

/**
 * One button per category, in the order given; an empty list gives an empty list element. The key
 * joins the id with the position because an id may be missing: two categories without ids get "-0"
 * and "-1" rather than the same key. The rows hold no state, so remounting one after a change of
 * order loses nothing.
 */
function DepartmentRows({
  categories,
  onChoose,
}: {
  categories: readonly Category[];
  onChoose: (c: Category) => void;
}) {
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {categories.map((cat, i) => (
        <li key={`${cat.id ?? ''}-${i}`} style={{ borderTop: '1px solid #E0E0E0' }}>
          <ButtonBase
            onClick={() => onChoose(cat)}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              p: '12px 16px',
              minHeight: 44,
              fontFamily: FONT_FAMILY,
              fontSize: 14,
              color: '#000000',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
            }}
          >
            {cat.text}
          </ButtonBase>
        </li>
      ))}
    </ul>
  );
}

/** "Select Department": a tap on a row chooses it; a tap outside chooses nothing. */
export function showDepartmentDialog(c: AddTicketsController): void {
  // The builder receives the dialog's own handle as `self`, so a chosen row closes exactly this
  // dialog. The dialog's result type is void: the choice travels through the controller, and a
  // caller cannot learn it from the dialog.
  navigator.dialog<void>(
    (self) => (
      <DepartmentDialog
        c={c}
        onChoose={(cat) => {
          // The controller gets the category before the dialog closes, so the choice is already
          // handed over when the form is in front again.
          c.chooseDepartment(cat);
          self.close();
        }}
      />
    ),
    { name: 'departmentDialog', label: 'Select Department' },
  );
}

/** "/addTicketsScreen" */
export const AddTicketScreen = observer(function AddTicketScreen() {
  const c = useController(AddTicketsController);
  const isDark = c.isDarkMode.value;
  const label = { margin: '12px 0 6px', fontSize: 13, fontWeight: 600 } as const;
  // Read once per render, so the test for a picture and the later use of file.data see the same
  // pick. Without a pick the button shows the placeholder image.
  const file = c.imageFile.value;
  return (
    <BaseView
      appBar={<TitleAppBar title="Add Tickets" />}
      body={
        <main
          data-route="/addTicketsScreen"
          style={{
            minHeight: '100%',
            padding: 16,
            background: isDark ? AppColors.black : AppColors.white,
            color: isDark ? AppColors.white : AppColors.black,
            fontFamily: FONT_FAMILY,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <h2 style={{ margin: '0 0 4px', fontSize: 16, fontWeight: 700 }}>
            Please describe your problem
          </h2>
          <p style={label}>Department</p>
          <ButtonBase
            aria-label={`Department: ${c.departmentName.value}`}
            onClick={() => showDepartmentDialog(c)}
            sx={{
              justifyContent: 'space-between',
              minHeight: 44,
              px: 2.5,
              borderRadius: '10px',
              bgcolor: AppColors.fieldFill,
              color: '#000000',
              fontFamily: FONT_FAMILY,
              fontSize: 13,
            }}
          >
            <span>{c.departmentName.value}</span>
            <span aria-hidden="true">▾</span>
          </ButtonBase>
          <p style={label}>Title</p>
          <MyTextFormField
            hintText="Enter title"
            controller={c.titleController.value}
            maxLines={1}
          />
          <p style={label}>Description</p>
          <MyTextFormField
            hintText="Enter description"
            controller={c.descriptionController.value}
            keyboardType="multiline"
            minLines={7}
            maxLines={7}
          />
          <ButtonBase
            aria-label="Attach a picture"
            onClick={() => {
              // Takes the on-screen keyboard away before the picture choice starts, so that it
              // does not cover what opens next.
              dismissKeyboard();
              void c.showImageOptions();
            }}
            sx={{
              mt: 2,
              width: '100%',
              height: 160,
              border: `2px dashed ${isDark ? '#BDBDBD' : '#7A7A7A'}`,
              borderRadius: '10px',
              overflow: 'hidden',
            }}
          >
            {file ? (
              <PickedImageView
                file={file.data}
                alt="Picked picture"
                style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
              />
            ) : (
              <AssetImageView
                path="assets/images/placeholderimage.png"
                height={120}
                fit="contain"
              />
            )}
          </ButtonBase>
          <div style={{ marginTop: 20, display: 'flex', flexDirection: 'column' }}>
            <MyElevatedButton
              label="SUBMIT APPLICATION"
              backgroundColor={isDark ? AppColors.brandRed : AppColors.black}
              onPressed={() => {
                dismissKeyboard();
                // No values are passed and none are checked here: the controller has the text,
                // department and picture itself. `void` marks the promise as deliberately not
                // awaited.
                void c.addTickets();
              }}
            />
          </div>
        </main>
      }
    />
  );
});
