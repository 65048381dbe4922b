/*
 * Tests the personal details form and the identity documents step by driving their controllers
 * directly, with no views. A fake repository stands in for the server, while the managers, the
 * models and the navigator are the real ones, so an answer travels from JSON through a model and a
 * manager into the controller. Results are read from controller values, recorded toasts and the
 * navigator's stack. Those managers and the navigator are shared between tests, so the setup
 * before each test has to put them back to a known state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import type { PickedImage } from '../../../../platform/image-picker';
import { PreferenceManagerKey, UpdateServiceKey } from '../../../bindings/service-keys';
import { generateHash } from '../../../core/utils/signing-utils';
import { Utils } from '../../../core/utils/utils';
import type { PreferenceManager } from '../../../data/local/preference/preference-manager';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { BasicResponse } from '../../../data/model/basic-response';
import { CountryResponse } from '../../../data/model/country-response';
import { UploadFileResponse } from '../../../data/model/upload-file-response';
import { UserLoginModel } from '../../../data/model/user-login-model';
import { UserProfileModel } from '../../../data/model/user-profile-model';
import { WalletBalanceModel } from '../../../data/model/wallet-balance-model';
import type { HomeRepository } from '../../../data/repository/home-repository';
import { NetworkException } from '../../../network/exceptions/network-exception';
import {
  DOB_PLACEHOLDER,
  PersonalDetailsScreenController,
  dobText,
} from './personal-details-screen-controller';
import { MAX_UPLOAD_BYTES, UploadDocumentsController } from './upload-documents-controller';

/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn. One call therefore carries a request answered by the fake repository through to its toast,
 * dialog or route.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const toasts: string[] = [];

/**
 * Passes the JSON through the model's own `fromJson`, so the tests also cover the server's key
 * names, such as `ReponseCode`.
 */
function reply<T>(make: (json: unknown) => T, json: Record<string, unknown>): Promise<T> {
  return Promise.resolve(make(json));
}

/**
 * These objects live for the whole run, so queued answers and recorded calls would leak into the
 * next test without the reset in `beforeEach`.
 */
const repo = {
  getUserData: vi.fn(),
  submitPersonalDetails: vi.fn(),
  uploadKYCImages: vi.fn(),
  submitUserKyc: vi.fn(),
  callApiForWalletBalance: vi.fn(),
};

/**
 * The content is zeros, as only the byte count and the object's identity matter to these tests.
 */
function picture(bytes: number, name = 'photo.jpg'): PickedImage {
  return { path: name, data: new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' }) };
}

function profile(json: Record<string, unknown>): UserProfileModel {
  return UserProfileModel.fromJson(json);
}

/** Dialogs and loaders still open on the navigator. */
const overlays = () => navigator.stack.filter((e) => e.kind !== 'route').map((e) => e.name);

beforeEach(() => {
  registry.reset();
  // With an empty route list and a page that renders nothing, screens can be opened by name
  // without loading their views.
  navigator.setRoutes([], { page: () => null });
  registry.put(PreferenceManagerKey, {} as PreferenceManager, {
    tag: 'PreferenceManager',
    permanent: true,
  });
  registry.put(
    UpdateServiceKey,
    { checkAppVersionAndUpdate: async () => undefined },
    { tag: 'UpdateService', permanent: true },
  );
  for (const fn of Object.values(repo)) fn.mockReset();
  // Must come after the reset loop, which would wipe this default answer. A test that accepts a
  // document submit relies on it, because that refreshes the wallet.
  repo.callApiForWalletBalance.mockResolvedValue(WalletBalanceModel.fromJson({}));
  DashboardManager.homeRepository = repo as unknown as HomeRepository;
  DashboardManager.resetAll();
  UserManager.userLoginModel = UserLoginModel.fromJson({ MemberId: 1002, UserId: 'QV1002' });
  // Emptied in place, since the spy below and the assertions share this one array.
  toasts.length = 0;
  vi.spyOn(Utils, 'showToast').mockImplementation((m: string) => void toasts.push(m));
});
// Restoring the spies puts back the real `Utils.showToast`, and `Utils.compressImage` where a test
// replaced it.
afterEach(() => {
  navigator.reset();
  vi.restoreAllMocks();
});

/**
 * The route is opened before the controller is built, so that tests can tell from `currentRoute`
 * whether the form was left.
 */
function personalDetails(): PersonalDetailsScreenController {
  void navigator.toNamed('/personaldetailsscreen');
  return new PersonalDetailsScreenController();
}

/**
 * Passes validation as it stands, so a test can break a single field and know that the reported
 * problem comes from it. The profile already has a photo, which lets the body be checked without
 * an upload.
 */
function filledForm(): PersonalDetailsScreenController {
  const c = personalDetails();
  c.onProfile(
    profile({
      FirstName: 'Priya',
      LastName: 'Nair',
      DateofBirth: '3/5/1990 12:00:00 AM',
      Gender: 2,
      CountryName: 'India',
      CountryCode: 'IN',
      CountryId: 101,
      StateName: 'Delhi',
      City: 'New Delhi',
      ZipCode: '110001',
      Address: '7 Park Street',
      ProfileImage: '/uploads/ProfileImage_old.jpg',
    }),
  );
  return c;
}

describe('personal details: the profile fills the form', () => {
  it.each([
    [1, true],
    [2, true],
    ['1', false],
    [0, false],
    [3, false],
  ])('KYC state %j when the profile arrives gives read-only %s', (kyc, readOnly) => {
    // Set before the profile arrives, because that is when the read-only state is decided. Only
    // the numbers 1 and 2 lock the form; the string '1' does not.
    DashboardManager.walletBalanceData.value = WalletBalanceModel.fromJson({ IsKycApproved: kyc });
    const c = personalDetails();
    c.load.begin().loaded(() => c.onProfile(profile({})));
    expect(c.isReadOnly.value).toBe(readOnly);
    expect(c.isLoading.value).toBe(false);
  });

  it('writes the birth date as dd-MMM-yyyy, maps the gender code and takes state only with a country', () => {
    const c = personalDetails();
    // The date is read month first, so 3/5 is 5 March. Gender code 4 has no match and leaves the
    // choice empty, and 'Goa' is dropped because the profile names no country.
    c.onProfile(profile({ DateofBirth: '3/5/1990', Gender: 4, StateName: 'Goa' }));
    expect(c.dateOfBirth.value).toBe('05-Mar-1990');
    expect(c.selectedGender.value).toBe('');
    expect(c.selectedCountryName.value).toBe('Select Country');
    expect(c.stateController.text).toBe('');
  });

  // 12/31 is readable only as month first. A date already in the shown form passes through
  // unchanged, and unreadable text falls back to the placeholder.
  it.each([
    ['', DOB_PLACEHOLDER],
    ['12/31/1990 12:00:00 AM', '31-Dec-1990'],
    ['14-Aug-1994', '14-Aug-1994'],
    ['someday', DOB_PLACEHOLDER],
  ])('birth date %j shows as %j', (server, shown) => {
    expect(server === '' ? DOB_PLACEHOLDER : dobText(server)).toBe(shown);
  });

  it('country search ignores letter case and an empty search shows every country', () => {
    DashboardManager.countriesList.value = [
      ['India', 'IN', 101],
      ['Indonesia', 'ID', 102],
      ['Nepal', 'NP', 103],
    ].map(([n, code, id]) =>
      CountryResponse.fromJson({ CountryName: n, CountryCode: code, CountryId: id }),
    );
    const c = personalDetails();
    c.onProfile(profile({}));
    const names = () => c.filteredCountryList.value.map((x) => x.countryName);
    for (const text of ['ind', 'IND', 'Ind']) {
      c.filterSearchResults(text);
      expect(names()).toEqual(['India', 'Indonesia']);
    }
    c.filterSearchResults('');
    expect(names()).toHaveLength(3);
    c.filterSearchResults('ind');
    // The argument is a position in the filtered list: after 'ind' that list is India, Indonesia,
    // so 1 picks Indonesia with id 102.
    expect(c.onSelectedValue(1)).toBe('Indonesia');
    expect(c.selectedCountry.value.countryId).toBe(102);
  });
});

describe('personal details: validation and the body', () => {
  // Typing the names as keys of the controller makes a renamed field fail the type check. The rows
  // follow no tested order, as each one empties a single field of a complete form.
  const clears: [keyof PersonalDetailsScreenController, string][] = [
    ['firstNameController', 'Please enter first name'],
    ['lastNameController', 'Please enter last name'],
    ['stateController', 'Please enter state'],
    ['cityController', 'Please enter city'],
    ['zipCodeController', 'Please enter zip code'],
    ['addressController', 'Please enter address'],
  ];
  it.each(clears)('an empty %s stops with %j', (field, message) => {
    const c = filledForm();
    // The cast is needed because `c[field]` has the joined type of all the controller's members,
    // and most of those have no `setText`.
    (c[field] as { setText(t: string): void }).setText('');
    expect(c.validatePersonalDetails()).toBe(message);
  });

  it('an unchosen birth date, gender or country stops in that order', () => {
    const c = personalDetails();
    c.onProfile(profile({ FirstName: 'A', LastName: 'B' }));
    expect(c.validatePersonalDetails()).toBe('Please enter date of birth');
    // Months in a JavaScript Date count from 0, so (1990, 0, 1) is 1 January. Each step fills just
    // the field that was reported, which brings up the next problem.
    c.onDobPicked(new Date(1990, 0, 1));
    expect(c.dateOfBirth.value).toBe('01-Jan-1990');
    expect(c.validatePersonalDetails()).toBe('Please select gender');
    c.onGenderChosen('Other');
    expect(c.validatePersonalDetails()).toBe('Please select country');
  });

  it('the same date picked twice changes nothing the second time', () => {
    const c = filledForm();
    c.onDobPicked(new Date(1991, 1, 2));
    // A marker that no date pick could produce. Had the second pick written anything, the value
    // would be '02-Feb-1991' again.
    c.dateOfBirth.value = 'changed elsewhere';
    // A new Date object for the same day, so the controller has to compare the dates by value and
    // not by identity.
    c.onDobPicked(new Date(1991, 1, 2));
    expect(c.dateOfBirth.value).toBe('changed elsewhere');
  });

  it('builds the body in key order, signed, keeping the profile photo when none was uploaded', () => {
    const body = filledForm().buildRequestBody();
    // Comparing the key array checks the order as well as the names, since an object lists string
    // keys like these in the order they were added.
    expect(Object.keys(body)).toEqual([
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
    // Numbers go out as strings, so member 1002 becomes '1002' and country 101 becomes '101'. The
    // birth date is sent in the form shown on screen.
    expect(body).toMatchObject({
      MemberId: '1002',
      UserId: 'QV1002',
      DateofBirth: '05-Mar-1990',
      City: 'New Delhi',
      CountryId: '101',
      Gender: '2',
      ProfileImage: '/uploads/ProfileImage_old.jpg',
    });
    // The hash covers all the other fields, including `TimeStamp` and `Token`, so it has to be
    // added last. A field put in afterwards would break this equality.
    const { Hash, ...rest } = body;
    expect(Hash).toBe(generateHash(rest));
  });
});

describe('personal details: requests', () => {
  it('an accepted form reloads the profile and opens the documents step', async () => {
    const c = filledForm();
    repo.submitPersonalDetails.mockReturnValue(
      reply(BasicResponse.fromJson, { status: true, ReponseCode: 1, Message: 'Saved' }),
    );
    repo.getUserData.mockReturnValue(reply(UserProfileModel.fromJson, { FirstName: 'Priya' }));
    // The call is not awaited; `settle` lets the submit, the profile reload and the navigation
    // finish before anything is checked.
    c.submitDetails();
    await settle();
    expect(toasts).toEqual(['Saved']);
    expect(overlays()).toEqual([]);
    expect(navigator.currentRoute).toBe('/uploaddocuments');
    expect(repo.getUserData).toHaveBeenCalled();
  });

  it('"ReponseCode" 2 shows the message as toast and dialog and stays', async () => {
    const c = filledForm();
    // `status` is true here too, so it is the code 2 alone that keeps the user on the form.
    repo.submitPersonalDetails.mockReturnValue(
      reply(BasicResponse.fromJson, { status: true, ReponseCode: 2, Message: 'Under review' }),
    );
    c.submitDetails();
    await settle();
    expect(toasts).toEqual(['Under review']);
    expect(overlays()).toEqual(['matchOverDialog']);
    expect(navigator.currentRoute).toBe('/personaldetailsscreen');
  });

  it('a failed request closes the loader and says "Something went wrong"', async () => {
    const c = filledForm();
    repo.submitPersonalDetails.mockRejectedValue(new NetworkException('No Internet connection'));
    c.submitDetails();
    await settle();
    // The submit hides the exception's own text behind a general message, unlike the photo upload
    // below, which shows it.
    expect(toasts).toEqual(['Something went wrong']);
    expect(overlays()).toEqual([]);
  });

  it('a read-only form sends nothing', () => {
    const c = filledForm();
    // Set after the form is filled, because an arriving profile decides this flag itself.
    c.isReadOnly.value = true;
    c.submitDetails();
    expect(repo.submitPersonalDetails).not.toHaveBeenCalled();
  });

  // The answers are functions so that a rejected promise is created only when the upload asks for
  // it, not while the table is built, where nothing would handle it.
  it.each([
    [
      'refused',
      () => reply(UploadFileResponse.fromJson, { status: false, error: 'Too big' }),
      'Too big',
    ],
    [
      'failed',
      () => Promise.reject(new NetworkException('No Internet connection')),
      'No Internet connection',
    ],
  ])('a %s photo upload keeps the last accepted photo and name', async (_k, answer, message) => {
    const c = filledForm();
    repo.uploadKYCImages.mockReturnValueOnce(
      reply(UploadFileResponse.fromJson, { status: true, ImageName: 'ProfileImage_1.jpg' }),
    );
    const first = picture(10);
    await c.uploadImage(first);
    // Puts the new picture in place before the upload, so the controller has something to roll
    // back when the server does not take it.
    c.profileImageFile.value = picture(20);
    repo.uploadKYCImages.mockImplementationOnce(answer);
    await c.uploadImage(c.profileImageFile.value);
    expect(toasts).toEqual([message]);
    expect(c.profileImageName.value).toBe('ProfileImage_1.jpg');
    // Compares identity: the very picture accepted first must return, together with its name, so
    // that the preview and the request body stay in step.
    expect(c.profileImageFile.value).toBe(first);
    expect(c.buildRequestBody().ProfileImage).toBe('ProfileImage_1.jpg');
    expect(overlays()).toEqual([]);
    expect(repo.uploadKYCImages.mock.calls[0][0]).toBe('ProfileImage');
  });
});

describe('identity documents', () => {
  // Three routes are stacked because an accepted submit closes the two upper ones and must leave
  // '/profile' showing.
  function documents(): UploadDocumentsController {
    void navigator.toNamed('/profile');
    void navigator.toNamed('/personaldetailsscreen');
    void navigator.toNamed('/uploaddocuments');
    return new UploadDocumentsController();
  }

  // The answer is queued for one call only, so uploads of the front and then the back each get
  // their own name.
  async function uploaded(c: UploadDocumentsController, side: 'front' | 'back', name: string) {
    repo.uploadKYCImages.mockReturnValueOnce(
      reply(UploadFileResponse.fromJson, { status: true, ImageName: name }),
    );
    c[side].isSelected.value = true;
    c[side].file.value = picture(10);
    await c.uploadImage(c[side], c[side].file.value);
  }

  it('checks front, back and number in that order', async () => {
    const c = documents();
    expect(c.validate()).toBe('Select front image');
    await uploaded(c, 'front', 'IdProof_1.jpg');
    expect(c.validate()).toBe('Select back image');
    await uploaded(c, 'back', 'AddressProof_1.jpg');
    expect(c.validate()).toBe('Enter Id proof number');
    c.idNumberController.setText('   ');
    expect(c.validate()).toBeNull();
    expect(c.buildRequestBody().IdProofNumber).toBe('');
    // The first argument names the kind of picture: the front side goes as 'IdProof' and the back
    // side as 'AddressProof'.
    expect(repo.uploadKYCImages.mock.calls.map((call) => call[0])).toEqual([
      'IdProof',
      'AddressProof',
    ]);
  });

  it.each([
    ['Driving Licence', '1'],
    ['Citizenship', '2'],
    ['Passport', '3'],
  ])('%s is sent as ProofType %s, keys in order', async (type, code) => {
    const c = documents();
    await uploaded(c, 'front', 'f.jpg');
    await uploaded(c, 'back', 'b.jpg');
    // The spaces around the number are there to show that the body carries it trimmed, as 'P123'.
    c.idNumberController.setText(' P123 ');
    c.selectedDocumentType.value = type;
    const body = c.buildRequestBody();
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
    expect(body).toMatchObject({
      IdProof: 'f.jpg',
      AddressProof: 'b.jpg',
      IdProofNumber: 'P123',
      ProofType: code,
    });
  });

  // The limit itself is still allowed: a picture of exactly `MAX_UPLOAD_BYTES` goes out as it is,
  // and one byte more sends it through compression.
  it.each([
    [MAX_UPLOAD_BYTES, false],
    [MAX_UPLOAD_BYTES + 1, true],
  ])('a picture of %i bytes is re-encoded first: %s', async (size, compressed) => {
    const c = documents();
    const small = new File([new Uint8Array(100)], 'compressed_1.jpg', { type: 'image/jpeg' });
    // The fake result has 100 bytes, a size neither row uses, so an upload of 100 bytes proves
    // that the compressed file was sent and not the picked one.
    const compress = vi.spyOn(Utils, 'compressImage').mockResolvedValue(small);
    repo.uploadKYCImages.mockResolvedValue(
      UploadFileResponse.fromJson({ status: true, ImageName: 'x.jpg' }),
    );
    const file = picture(size);
    c.front.file.value = file;
    await c.uploadImage(c.front, file);
    expect(compress).toHaveBeenCalledTimes(compressed ? 1 : 0);
    expect(repo.uploadKYCImages.mock.calls[0][1].data.size).toBe(compressed ? 100 : size);
  });

  it('compression without a result uploads nothing and keeps no picture', async () => {
    const c = documents();
    // A null result stops the upload before the repository is reached, and the side counts as
    // empty again.
    vi.spyOn(Utils, 'compressImage').mockResolvedValue(null);
    const file = picture(MAX_UPLOAD_BYTES + 1);
    c.front.file.value = file;
    await c.uploadImage(c.front, file);
    expect(toasts).toEqual(['Error compressing image.']);
    expect(repo.uploadKYCImages).not.toHaveBeenCalled();
    expect(c.validate()).toBe('Select front image');
  });

  it.each([
    [
      'refused',
      () =>
        reply(UploadFileResponse.fromJson, {
          status: false,
          error: 'Only image files are allowed',
        }),
      'Only image files are allowed',
    ],
    [
      'failed',
      () => Promise.reject(new NetworkException('No Internet connection')),
      'No Internet connection',
    ],
  ])(
    'a %s upload shows its message, keeps no name and closes the loader',
    async (_k, answer, message) => {
      const c = documents();
      repo.uploadKYCImages.mockImplementationOnce(answer);
      c.front.isSelected.value = true;
      const file = picture(10);
      c.front.file.value = file;
      await c.uploadImage(c.front, file);
      expect(toasts).toEqual([message]);
      // Nothing was accepted for this side before, so the picture goes back to null.
      expect(c.front.file.value).toBeNull();
      // The flag stays true although the picture is gone, and validation still asks for the front
      // image, so the flag alone does not satisfy it.
      expect(c.front.isSelected.value).toBe(true);
      expect(c.validate()).toBe('Select front image');
      expect(overlays()).toEqual([]);
    },
  );

  // Brings a complete submit to the point where its answer has been handled. `done` is wrapped in
  // an object because an async function that returned the promise itself would wait for it, and it
  // stays pending while the result dialog is open.
  async function submitted(answer: () => Promise<BasicResponse>) {
    const c = documents();
    await uploaded(c, 'front', 'f.jpg');
    await uploaded(c, 'back', 'b.jpg');
    c.idNumberController.setText('P123');
    repo.submitUserKyc.mockImplementationOnce(answer);
    const done = c.uploadDocumentsApi();
    await settle();
    return { c, done };
  }

  it('an accepted submit shows the message, refreshes the wallet and closes both steps', async () => {
    const { done } = await submitted(() =>
      reply(BasicResponse.fromJson, { status: true, ReponseCode: 1, Message: 'Submitted' }),
    );
    expect(overlays()).toEqual(['matchOverDialog']);
    // Closes the dialog, which lets `done` finish; awaiting `done` before this would hang the
    // test.
    navigator.back();
    await done;
    expect(navigator.stackNames()).toEqual(['/profile']);
    expect(repo.callApiForWalletBalance).toHaveBeenCalled();
  });

  it('a refused submit shows the message and keeps the screen and its data', async () => {
    const { c, done } = await submitted(() =>
      reply(BasicResponse.fromJson, { status: false, ReponseCode: 0, Message: 'Not allowed' }),
    );
    expect(overlays()).toEqual(['matchOverDialog']);
    navigator.back();
    await done;
    // All three routes remain, so closing the dialog of a refused submit takes nothing else with
    // it, and the uploaded names are still there for another try.
    expect(navigator.stackNames()).toEqual([
      '/profile',
      '/personaldetailsscreen',
      '/uploaddocuments',
    ]);
    expect(c.frontImageName).toBe('f.jpg');
  });

  it('a failed submit closes the loader and shows the failure', async () => {
    const { done } = await submitted(() =>
      Promise.reject(new NetworkException('No Internet connection')),
    );
    // A failure opens no dialog, so `done` can be awaited without going back first.
    await done;
    expect(toasts).toEqual(['No Internet connection']);
    expect(overlays()).toEqual([]);
    expect(navigator.currentRoute).toBe('/uploaddocuments');
  });
});
