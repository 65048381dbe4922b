import { navigator, type EntryHandle } from '../../../../kit/navigator';
import { Rx, RxList } from '../../../../kit/rx';
import { ImagePicker, type ImageSource, type PickedImage } from '../../../../platform/image-picker';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { pickCheckedPicture, uploadRefusalText } from '../../../core/utils/picture-checks';
import { DialogUtils } from '../../../core/utils/dialog-utils';
import { showImageSourceSheet, showWheelDatePicker } from '../../../core/utils/picker-dialogs';
import { Utils } from '../../../core/utils/utils';
import { FocusNode, TextEditingController } from '../../../core/widget/text-editing-controller';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import type { BasicResponse } from '../../../data/model/basic-response';
import { CountryResponse } from '../../../data/model/country-response';
import type { UploadFileResponse } from '../../../data/model/upload-file-response';
import type { UserProfileModel } from '../../../data/model/user-profile-model';
import type { BaseException } from '../../../network/exceptions/base-exception';
import { Routes } from '../../../routes/app-routes';
import {
  openCountriesDialog,
  openGenderDialog,
  openImageViewDialog,
} from '../views/personal-details-dialogs';
import { STEP_FAILED } from '../../../core/values/failure-texts';

export const DOB_PLACEHOLDER = 'DD-MM-YYYY';
export const GENDER_PLACEHOLDER = 'Select Gender';
export const COUNTRY_PLACEHOLDER = 'Select Country';
const DOB_TEXT = /^\d{2}-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-\d{4}$/;

/** Step 1 of the identity check: the member's personal details and profile photo. */
export class PersonalDetailsScreenController extends BaseController {
  /** The details' load: the form waits for it, or shows why it could not come, with a retry. */
  readonly load = new LoadState();
  readonly isLoading = this.load.isLoading;
  readonly genderList = new RxList<string>(['Male', 'Female', 'Other']);
  readonly countryList = new RxList<CountryResponse>();
  readonly filteredCountryList = new RxList<CountryResponse>();
  readonly selectedCountry = new Rx<CountryResponse>(new CountryResponse());
  readonly selectedGender = new Rx<string>(GENDER_PLACEHOLDER);
  readonly selectedCountryName = new Rx<string>(COUNTRY_PLACEHOLDER);
  /** The photo shown on the avatar: the one being uploaded, or the last one the server took. */
  readonly profileImageFile = new Rx<PickedImage | null>(null);
  imagePicker = new ImagePicker();
  readonly profileImageName = new Rx<string>('');
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly zipCodeController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly searchController = new TextEditingController();
  readonly userProfile = new Rx<UserProfileModel>(DashboardManager.userProfileData.value);
  readonly dateOfBirth = new Rx<string>('');
  selectedDate: Date = new Date();
  readonly isReadOnly = new Rx<boolean>(false);
  readonly focusNode = new FocusNode();
  /** The photo of the last accepted upload; the avatar falls back to it when a later one fails. */
  private acceptedImageFile: PickedImage | null = null;

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    // Only a signed-in member has details to load; without one the form starts empty.
    if (!UserManager.hasUserLoginModel) {
      this.load.begin().loaded(() => undefined);
      return;
    }
    await this.getUserData();
    await DashboardManager.getWalletBalance();
  }

  async getUserData(): Promise<void> {
    // A failed load is shown with a way to retry, never as endless loading.
    await this.load.run(
      (callbacks) => DashboardManager.getUserData(callbacks),
      (profile: UserProfileModel) => this.onProfile(profile),
      () => !this.isClosed,
    );
  }

  /** Asks for the details again after a failed load. */
  retryLoad(): void {
    void this.getUserData();
  }

  /** Fills the form from the profile reply. */
  onProfile(profile: UserProfileModel): void {
    this.userProfile.value = profile;
    const kyc = DashboardManager.walletBalanceData.value.isKycApproved;
    if (kyc === 1 || kyc === 2) this.isReadOnly.value = true;
    this.countryList.assignAll(DashboardManager.countriesList.value);
    this.filteredCountryList.addAll(this.countryList.value);
    this.firstNameController.setText(profile.firstName);
    this.lastNameController.setText(profile.lastName);
    this.cityController.setText(profile.city);
    this.zipCodeController.setText(profile.zipCode);
    this.addressController.setText(profile.address);
    this.dateOfBirth.value =
      profile.dateofBirth !== '' ? dobText(profile.dateofBirth) : DOB_PLACEHOLDER;
    if (profile.gender !== 0) this.selectedGender.value = this.setGender(profile.gender);
    if (profile.countryName !== '') {
      const country = new CountryResponse();
      country.countryName = profile.countryName;
      country.countryCode = profile.countryCode;
      country.countryId = profile.countryId;
      this.selectedCountry.value = country;
      this.stateController.setText(profile.stateName);
      this.selectedCountryName.value = profile.countryName;
    }
  }

  setGender(code: number): string {
    return code === 1 ? 'Male' : code === 2 ? 'Female' : code === 3 ? 'Other' : '';
  }

  getGenderValue(text: string): number {
    return text === 'Female' ? 2 : text === 'Other' ? 3 : 1;
  }

  /** The first failing check's message, or null. */
  validatePersonalDetails(): string | null {
    const checks: [boolean, string][] = [
      [this.firstNameController.text === '', 'Please enter first name'],
      [this.lastNameController.text === '', 'Please enter last name'],
      [this.dateOfBirth.value === DOB_PLACEHOLDER, 'Please enter date of birth'],
      [this.selectedGender.value === GENDER_PLACEHOLDER, 'Please select gender'],
      [this.selectedCountryName.value === COUNTRY_PLACEHOLDER, 'Please select country'],
      [this.stateController.text === '', 'Please enter state'],
      [this.cityController.text === '', 'Please enter city'],
      [this.zipCodeController.text === '', 'Please enter zip code'],
      [this.addressController.text === '', 'Please enter address'],
    ];
    return checks.find(([failed]) => failed)?.[1] ?? null;
  }

  /**
   * The photo the profile keeps: the one uploaded here, else the one it
   * already has (sending nothing would wipe it).
   */
  currentProfileImage(): string {
    return this.profileImageName.value !== ''
      ? this.profileImageName.value
      : this.userProfile.value.profileImage;
  }

  buildRequestBody(): Record<string, unknown> {
    const country = this.selectedCountry.value;
    return Utils.withShortTail({
      MemberId: UserManager.getMemberId(),
      UserId: String(UserManager.userLoginModel.userId ?? ''),
      FirstName: this.firstNameController.text,
      LastName: this.lastNameController.text,
      DateofBirth: this.dateOfBirth.value,
      Address: this.addressController.text,
      City: this.cityController.text,
      ZipCode: this.zipCodeController.text,
      StateName: this.stateController.text,
      CountryId: country.countryId === undefined ? '' : String(country.countryId),
      CountryCode: country.countryCode ?? '',
      CountryName: country.countryName ?? '',
      Gender: String(this.getGenderValue(this.selectedGender.value)),
      ProfileImage: this.currentProfileImage(),
    });
  }

  submitDetails(): void {
    if (this.isReadOnly.value) {
      console.log('KYC is in review');
      return;
    }
    const problem = this.validatePersonalDetails();
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    const body = this.buildRequestBody();
    console.log(`Generated MD5 Hash: ${String(body.Hash)}`);
    void this.submitPersonalDetails(body);
  }

  async submitPersonalDetails(body: Record<string, unknown>): Promise<void> {
    const loader = Utils.showLoaderDialog();
    await DashboardManager.submitPersonalDetails(body, {
      onSuccess: (reply) => this.onSubmitted(reply, loader),
      onError: () => {
        loader.close();
        Utils.showToast(STEP_FAILED);
      },
    });
    // Whatever happened above, the loader does not outlive the request.
    loader.close();
  }

  private onSubmitted(reply: BasicResponse, loader: EntryHandle<void>): void {
    Utils.showToast(reply.message ?? '');
    loader.close();
    if (reply.reponseCode === 2) {
      void DialogUtils.showMatchOverDialog(reply.message ?? '');
      return;
    }
    if (reply.status === true) {
      void DashboardManager.reloadUserData();
      void navigator.toNamed(Routes.UPLOADDOCUMENTS);
    }
  }

  // Dialogs; none of them opens while the form is read-only.

  showCountriesDialog(): void {
    if (!this.isReadOnly.value) openCountriesDialog(this);
  }

  showGenderDialog(): void {
    if (!this.isReadOnly.value) openGenderDialog(this);
  }

  async selectDob(): Promise<void> {
    if (this.isReadOnly.value) return;
    const date = await showWheelDatePicker({
      title: 'Select DOB',
      initialDate: PersonalDetailsScreenController.pickerStart,
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2101, 0, 1),
    });
    this.onDobPicked(date);
  }

  async showImageOptions(): Promise<void> {
    if (this.isReadOnly.value) return;
    const source = await showImageSourceSheet();
    if (source) await this.getImageFrom(source);
  }

  /** The enlarged photo: the picked one, else the profile's. */
  showImageViewDialog(): void {
    if (this.hasPhoto) {
      openImageViewDialog(this.userProfile.value.profileImage, this.profileImageFile.value);
    }
  }

  filterSearchResults(text: string): void {
    const wanted = text.toLowerCase();
    this.filteredCountryList.assignAll(
      wanted === ''
        ? this.countryList.value
        : this.countryList.value.filter((c) =>
            (c.countryName ?? '').toLowerCase().includes(wanted),
          ),
    );
  }

  /** Takes the country at this row of the dialog; gives its name. */
  onSelectedValue(index: number): string | undefined {
    const country = this.filteredCountryList.value[index];
    if (!country) return undefined;
    this.selectedCountryName.value = country.countryName ?? '';
    this.selectedCountry.value = country;
    this.focusNode.unfocus();
    return country.countryName;
  }

  onGenderChosen(gender: string): void {
    this.focusNode.unfocus();
    this.selectedGender.value = gender;
  }

  /** The date the birth-date wheels start at. */
  static readonly pickerStart = new Date(1990, 0, 1);

  /** The date returned by the birth-date picker (none when it was cancelled). */
  onDobPicked(date: Date | undefined): void {
    if (!date || date.getTime() === this.selectedDate.getTime()) return;
    this.selectedDate = date;
    this.dateOfBirth.value = Utils.dobNewFormat(date);
    this.focusNode.unfocus();
  }

  // Profile photo.

  async getImageFrom(source: ImageSource): Promise<void> {
    if (this.isReadOnly.value) return;
    const picked = await pickCheckedPicture(this.imagePicker, source);
    if (!picked) return;
    this.profileImageFile.value = picked;
    await this.uploadImage(picked);
  }

  getImageFromCamera(): Promise<void> {
    return this.getImageFrom('camera');
  }

  getImageFromGallery(): Promise<void> {
    return this.getImageFrom('gallery');
  }

  async uploadImage(file: PickedImage): Promise<void> {
    const loader = Utils.showLoaderDialog();
    await DashboardManager.uploadKYCImage(
      'ProfileImage',
      file,
      (reply) => this.onUploaded(reply, file),
      {
        onError: (error: BaseException) => {
          this.uploadRefused(error.message);
        },
      },
    );
    loader.close();
  }

  private onUploaded(reply: UploadFileResponse, file: PickedImage): void {
    const name = reply.imageName ?? '';
    if (reply.status !== true || name === '') {
      this.uploadRefused(uploadRefusalText(reply, STEP_FAILED));
      return;
    }
    this.profileImageName.value = name;
    this.acceptedImageFile = file;
  }

  /** A photo the server did not take is not kept: the avatar shows the last accepted one. */
  private uploadRefused(message: string): void {
    Utils.showToast(message || STEP_FAILED);
    this.profileImageFile.value = this.acceptedImageFile;
  }

  /** Whether the avatar has a photo to enlarge. */
  get hasPhoto(): boolean {
    return this.userProfile.value.profileImage !== '' || this.profileImageFile.value !== null;
  }
}

/** The birth date of a profile as the box shows it ("dd-MMM-yyyy"). */
export function dobText(serverText: string): string {
  try {
    return Utils.convertDate(serverText);
  } catch {
    // A date the server already wrote as the box shows it stays as it is.
    return DOB_TEXT.test(serverText.trim()) ? serverText.trim() : DOB_PLACEHOLDER;
  }
}
