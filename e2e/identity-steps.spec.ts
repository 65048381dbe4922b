import type { Page } from '@playwright/test';
import { push, stackNames } from './support/app-handle';
import { expect, test, type Standin } from './support/fixtures';
import { signInAs } from './support/sign-in';

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

function member(standin: Standin, id: number): Record<string, unknown> {
  return (standin.state.data.members.List as Record<string, unknown>[]).find(
    (m) => m.MemberId === id,
  )!;
}

/** Picks a picture from the gallery through the button that opens the source sheet. */
async function pickFromGallery(page: Page, button: string, name: string): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  // The wait is set up before the tap that opens the file dialog, because an event fired before
  // anyone listens is lost. It is awaited only after the tap; awaiting it here would block the
  // test.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo Gallery' }).click();
  // The name comes from the caller, but the bytes are the same small PNG each time, so tests can
  // tell uploads apart by their form field and not by content.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

async function openPersonalDetails(page: Page): Promise<void> {
  await push(page, '/personaldetailsscreen');
  await expect(page.getByRole('textbox', { name: 'First Name' })).toBeVisible();
}

test('a member whose identity check is under review sees every field disabled', async ({
  page,
  standin,
  watch,
}) => {
  // Set before sign-in, so that the profile the app loads already carries the review state.
  member(standin, 1004).IsKycApproved = 1;
  await signInAs(page, standin, 1004);
  await openPersonalDetails(page);
  for (const name of ['First Name', 'Last Name', 'State', 'City', 'Zip Code', 'Address']) {
    await expect(page.getByRole('textbox', { name })).toBeDisabled();
  }
  await expect(page.getByRole('textbox', { name: 'City' })).toHaveValue('New Delhi');
  // These four are buttons that open a dialog or sheet, not text fields, so they need a check of
  // their own.
  for (const name of ['Date of Birth', 'Select Gender', 'Country', 'Change profile photo']) {
    await expect(page.getByRole('button', { name })).toBeDisabled();
  }
  await expect(page.getByRole('button', { name: 'Date of Birth' })).toContainText('02-Feb-1990');
  // The submit button still takes a tap in this state. The tap ends in a log line instead of a
  // request.
  await page.getByRole('button', { name: 'SUBMIT APPLICATION' }).click();
  await expect.poll(() => watch.logs).toContain('KYC is in review');
  // The log line has been seen by now, so the tap has been handled and an empty request list means
  // that nothing was sent for it.
  expect(standin.requests('/api/User')).toHaveLength(0);
  await watch.checkA11y('personal details, read-only');
});

test('a member fills the personal details, uploads a photo and reaches the documents step', async ({
  page,
  standin,
  watch,
}) => {
  // The longest walk of the suite (about 25 s alone): under a full parallel run it needs room.
  test.slow();
  await signInAs(page, standin, 1002);
  await openPersonalDetails(page);
  // Submitting the untouched form names the first missing field, the first name.
  await page.getByRole('button', { name: 'SUBMIT APPLICATION' }).click();
  await expect(page.getByText('Please enter first name')).toBeVisible();

  await page.getByRole('textbox', { name: 'First Name' }).fill('Mary Ann3');
  // The digit is dropped while the inner space stays: "Mary Ann3" becomes "Mary Ann".
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Mary Ann');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Nair');

  await page.getByRole('button', { name: 'Date of Birth' }).click();
  const picker = page.getByRole('dialog', { name: 'Select DOB' });
  await picker.getByRole('listbox', { name: 'Day' }).getByRole('option', { name: '15' }).click();
  await picker.getByRole('listbox', { name: 'Month' }).getByRole('option', { name: 'Mar' }).click();
  await picker.getByRole('listbox', { name: 'Year' }).getByRole('option', { name: '1995' }).click();
  await watch.checkA11y('date picker');
  // The three lists only set the choice inside the dialog; OK hands it to the form.
  await picker.getByRole('button', { name: 'OK' }).click();
  // The date is shown with a short month name, and the same text is later sent as DateofBirth.
  await expect(page.getByRole('button', { name: 'Date of Birth' })).toContainText('15-Mar-1995');

  await page.getByRole('button', { name: 'Select Gender' }).click();
  await page
    .getByRole('dialog', { name: 'Select Gender' })
    .getByRole('button', { name: 'Female' })
    .click();

  await page.getByRole('button', { name: 'Country' }).click();
  const countries = page.getByRole('dialog', { name: 'Select Country' });
  await countries.getByRole('textbox', { name: 'Search' }).fill('ind');
  // Given a list, toHaveText also checks the number of matches: after typing "ind" exactly one
  // button may be left in the dialog.
  await expect(countries.getByRole('button')).toHaveText(['India (IN)']);
  await watch.checkA11y('country dialog');
  await countries.getByRole('button', { name: 'India (IN)' }).click();
  await expect(page.getByRole('button', { name: 'Country' })).toContainText('India');

  await page.getByRole('textbox', { name: 'State' }).fill('Delhi');
  await page.getByRole('textbox', { name: 'City' }).fill('New Delhi');
  await page.getByRole('textbox', { name: 'Zip Code' }).fill('1100019');
  // Seven digits were filled in and six remain, so 1100019 is cut to 110001.
  await expect(page.getByRole('textbox', { name: 'Zip Code' })).toHaveValue('110001');
  await page.getByRole('textbox', { name: 'Address' }).fill('7 Park Street');

  await pickFromGallery(page, 'Change profile photo', 'me.png');
  // The upload is sent on picking the picture, well before the form is submitted.
  await expect.poll(() => standin.requests('/api/Upload/user/PostUserImage').length).toBe(1);
  const upload = standin.requests('/api/Upload/user/PostUserImage')[0];
  expect(upload.parts?.map((p) => p.field)).toEqual(['ProfileImage']);
  await expect(page.getByRole('button', { name: 'View profile photo' })).toBeVisible();
  // The first stored file is this photo, because the test has uploaded nothing else before it. Its
  // key is the name the form has to send back as ProfileImage.
  const imageName = [...standin.state.files.keys()][0];

  await page.getByRole('button', { name: 'SUBMIT APPLICATION' }).click();
  await expect(page.getByRole('heading', { name: 'Upload Documents' })).toBeVisible();
  // The stack is read once, without polling, so the heading above has to be waited for first. The
  // personal details stay below the documents step.
  expect(await stackNames(page)).toEqual([
    '/Dashboard',
    '/personaldetailsscreen',
    '/uploaddocuments',
  ]);
  const sent = standin.requests('/api/User');
  // The earlier submit, stopped by the missing first name, sent nothing: this one is the only
  // request.
  expect(sent).toHaveLength(1);
  expect(sent[0].status).toBe(200);
  // The raw body is parsed here because the order of its keys is part of the check, with
  // TimeStamp, Token and Hash at the end.
  expect(Object.keys(JSON.parse(sent[0].rawBody))).toEqual([
    'MemberId',
    'UserId',
    'FirstName',
    'LastName',
    'DateofBirth',
    'Address',
    'City',
    'ZipCode',
    'StateName',
    'CountryId',
    'CountryCode',
    'CountryName',
    'Gender',
    'ProfileImage',
    'TimeStamp',
    'Token',
    'Hash',
  ]);
  // The choices travel as codes in string form: Female as '2' and India as '101'. ProfileImage
  // must be the server's name for the photo, not the picked "me.png".
  expect(JSON.parse(sent[0].rawBody)).toMatchObject({
    MemberId: '1002',
    FirstName: 'Mary Ann',
    DateofBirth: '15-Mar-1995',
    City: 'New Delhi',
    CountryId: '101',
    Gender: '2',
    ProfileImage: imageName,
  });
  expect(member(standin, 1002).City).toBe('New Delhi');

  // The documents step's back arrow returns to the form with its contents.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'City' })).toHaveValue('New Delhi');
});

test('identity documents: checks, document type, and an accepted submit closing both steps', async ({
  page,
  standin,
  watch,
}) => {
  await signInAs(page, standin, 1001);
  // The first step is opened although this test does not fill it in, so that both steps are on the
  // stack and the accepted submit has two screens to close.
  await openPersonalDetails(page);
  await push(page, '/uploaddocuments');
  await expect(page.getByRole('heading', { name: 'Upload Documents' })).toBeVisible();

  const submit = page.getByRole('button', { name: 'SUBMIT', exact: true });
  // With nothing chosen the front picture is reported first; the back one is named only once the
  // front is there.
  await submit.click();
  await expect(page.getByText('Select front image')).toBeVisible();

  await pickFromGallery(page, 'Upload Driving Licence (Front)', 'front.png');
  // The text with this prefix appears when the upload has given the side its file name. Submitting
  // earlier could still count the side as empty.
  await expect(page.getByTestId('side-IdProof')).toContainText('IdProof_');
  await submit.click();
  await expect(page.getByText('Select back image')).toBeVisible();

  await page.getByRole('combobox', { name: 'Select Document' }).click();
  await page.getByRole('option', { name: 'Citizenship' }).click();
  // Changing the document type renames both sides. The front picture picked under the old type is
  // kept: only the back is added below, and the submit is still accepted.
  await expect(page.getByTestId('side-IdProof')).toContainText('Citizenship (Front)');
  await pickFromGallery(page, 'Upload Citizenship (Back)', 'back.png');
  await expect(page.getByTestId('side-AddressProof')).toContainText('AddressProof_');
  // The blanks around the number are deliberate input: ' C-1234 ' has to arrive as 'C-1234'.
  await page.getByRole('textbox', { name: 'Enter id proof number' }).fill(' C-1234 ');
  await watch.checkA11y('identity documents, filled');
  await submit.click();

  const dialog = page.getByRole('dialog', { name: 'Message' });
  await expect(dialog).toContainText('Documents submitted successfully');
  // The two incomplete submits before were stopped in the form, so the first logged request is
  // already the complete one.
  const body = JSON.parse(standin.requests('/api/SubmitUserKyc')[0].rawBody);
  expect(Object.keys(body)).toEqual([
    'MemberId',
    'IdProof',
    'AddressProof',
    'IdProofNumber',
    'ProofType',
    'TimeStamp',
    'Token',
    'Hash',
  ]);
  // Citizenship is sent as ProofType '2'. The member id is a string here as well.
  expect(body).toMatchObject({ MemberId: '1001', IdProofNumber: 'C-1234', ProofType: '2' });
  expect(body.IdProof).toMatch(/^IdProof_/);
  expect(body.AddressProof).toMatch(/^AddressProof_/);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Closing the message also closes the documents step and the personal details below it, leaving
  // the dashboard.
  await expect.poll(() => stackNames(page)).toEqual(['/Dashboard']);
});

test('a refused identity-document submit shows the message and keeps the screen', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1001);
  await openPersonalDetails(page);
  await push(page, '/uploaddocuments');
  await pickFromGallery(page, 'Upload Driving Licence (Front)', 'front.png');
  await expect(page.getByTestId('side-IdProof')).toContainText('IdProof_');
  await pickFromGallery(page, 'Upload Driving Licence (Back)', 'back.png');
  await expect(page.getByTestId('side-AddressProof')).toContainText('AddressProof_');
  await page.getByRole('textbox', { name: 'Enter id proof number' }).fill('DL-1');
  // Changed only after the form is filled in. The app still holds the state from sign-in and lets
  // the submit through, so the refusal has to come from the server.
  member(standin, 1001).IsKycApproved = 1;
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Message' });
  await expect(dialog).toContainText('under review');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // After a refusal "Ok" closes the message only; both steps remain, unlike after an accepted
  // submit.
  expect(await stackNames(page)).toEqual([
    '/Dashboard',
    '/personaldetailsscreen',
    '/uploaddocuments',
  ]);
  await expect(page.getByRole('textbox', { name: 'Enter id proof number' })).toHaveValue('DL-1');
});

test('a refused picture upload shows its message and counts as not chosen', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin, 1001);
  await openPersonalDetails(page);
  await push(page, '/uploaddocuments');
  await page.getByRole('button', { name: 'Upload Driving Licence (Front)' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Camera' }).click();
  // The bytes are still a PNG, so it must be the file name or the declared type that gets this
  // upload refused.
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: PNG });
  await expect(page.getByText('Only image files are allowed')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  // The failed upload has left the front side empty: the submit gives the same message as if no
  // picture had been picked.
  await expect(page.getByText('Select front image')).toBeVisible();
});
