/*
 * Runs the form that adds or corrects a payout account, with one tab for a bank account and one
 * for a UPI id. On opening, the form is cleared and, if the route carries an account, filled from
 * it for editing. A proof picture is uploaded separately beforehand, and only the server's name
 * for it is kept and sent with the form. Submitting checks the fields of the tab on show, and both
 * tabs then meet in save, which sends one request at a time. If that request fails, the account
 * list can be asked whether the account was saved after all.
 */
import { navigator, type EntryHandle } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { Rx, RxList } from '../../../../kit/rx';
import { ImagePicker, type ImageSource, type PickedImage } from '../../../../platform/image-picker';
import { BaseController } from '../../../core/base/base-controller';
import { reportFailure } from '../../../core/utils/failure-report';
import { pickCheckedPicture, uploadRefusalText } from '../../../core/utils/picture-checks';
import { showImageSourceSheet } from '../../../core/utils/picker-dialogs';
import { TapRequestGate } from '../../../core/utils/in-flight-gate';
import { endFailedRequest } from '../../../core/utils/unknown-outcome';
import { Utils } from '../../../core/utils/utils';
import { FocusNode, TextEditingController } from '../../../core/widget/text-editing-controller';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { replyOf } from '../../../data/managers/data-service';
import { UserManager } from '../../../data/managers/user-manager';
import type { AddBankDetailsModel } from '../../../data/model/add-bank-details-model';
import { BankData, type BankListModel } from '../../../data/model/bank-list-model';
import type { UploadFileResponse } from '../../../data/model/upload-file-response';
import { Routes } from '../../../routes/app-routes';
import { WithdrawScreenController } from '../../withdraw-screen/controllers/withdraw-screen-controller';
import { holdsSavedAccount, type SentAccount } from '../../../core/utils/server-records';
import { STEP_FAILED } from '../../../core/values/failure-texts';

/**
 * Tab indexes; they must match the order of the names set in initTabController.
 */
export const ACCOUNT_TAB = 0;
export const UPI_TAB = 1;
/** Said when a save whose reply was lost is found in the account list. */
export const ACCOUNT_SAVED = 'Your account details were saved.';

/** The bank-account checks, in order: the first failure's message, or null. */
export function bankAccountProblem(f: {
  accountNumber: string;
  confirmAccountNumber: string;
  accountHolder: string;
  ifsc: string;
  bankName: string;
  proof: string;
}): string | null {
  // Order matters: the emptiness checks come before the comparison, so a blank confirmation is
  // reported as missing and not as a mismatch. With "12", "13" and no holder, rows three and four
  // both fail and the member reads 'Account numbers do not match'. Values are compared exactly as
  // typed, so a lone space counts as filled in.
  const checks: [boolean, string][] = [
    [f.accountNumber === '', 'Please enter account no'],
    [f.confirmAccountNumber === '', 'Please enter confirm account no'],
    [f.accountNumber !== f.confirmAccountNumber, 'Account numbers do not match'],
    [f.accountHolder === '', 'Please enter account holder'],
    [f.ifsc === '', 'Please enter IFSC'],
    [f.bankName === '', 'Please enter Bank Name'],
    [f.proof === '', 'Please upload your receipt'],
  ];
  // Takes the message of the first row whose test is true. With no such row, find gives undefined,
  // which becomes null: the form may be sent.
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The UPI checks, in order. */
export function upiProblem(upiId: string, proof: string): string | null {
  // Only emptiness is tested; the form of the id is not looked at here.
  if (upiId === '') return 'Please enter UPI ID';
  if (proof === '') return 'Please upload your receipt';
  return null;
}

/** Adds a payout account (bank or UPI) or corrects one the review rejected. */
export class AddBankScreenController extends BaseController {
  readonly tabNames = new RxList<string>();
  readonly selectedTab = new Rx<number>(ACCOUNT_TAB);
  readonly bankNameController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  readonly confirmAccountNumberController = new TextEditingController();
  readonly accountHolderController = new TextEditingController();
  readonly ifscController = new TextEditingController();
  readonly upiIdController = new TextEditingController();
  /**
   * Typed by the one method used and left assignable, so any object with a pickImage of that shape
   * can be put in its place.
   */
  imagePicker: Pick<ImagePicker, 'pickImage'> = new ImagePicker();
  /**
   * The server's name of the uploaded proof, '' while there is none. Each tab has its own, so a
   * proof given for a bank account does not satisfy the UPI check.
   */
  readonly accountProofImage = new Rx<string>('');
  readonly upiProofImage = new Rx<string>('');
  readonly isEdit = new Rx<boolean>(false);
  /**
   * The account being corrected. It has meaning only while isEdit is true; otherwise it is a blank
   * object.
   */
  bankData: BankData = new BankData();
  readonly accountNumberFocus = new FocusNode();
  readonly confirmAccountNumberFocus = new FocusNode();
  readonly accountHolderFocus = new FocusNode();
  readonly ifscFocus = new FocusNode();
  readonly bankNameFocus = new FocusNode();
  readonly upiIdFocus = new FocusNode();
  /** The save in flight, if any. */
  readonly saveRequest = new TapRequestGate();

  /**
   * Clearing has to come before filling in: run afterwards, clearData would wipe the account just
   * copied from the route.
   */
  override onInit(): void {
    this.initTabController();
    super.onInit();
    this.clearData();
    // The edit route carries the account as its one argument.
    const arg = navigator.arguments[0];
    // The argument's class decides between adding and editing. A plain object with the same fields
    // would not pass and would leave the form in adding mode.
    if (!(arg instanceof BankData)) return;
    this.isEdit.value = true;
    this.bankData = arg;
    const number = arg.accountNumber ?? '';
    this.accountNumberController.setText(number);
    // Both number fields get the same value, so an edit passes the match check unless the member
    // changes just one. The proof is not filled in, so an edit also needs a fresh upload before it
    // can be saved.
    this.confirmAccountNumberController.setText(number);
    this.accountHolderController.setText(arg.accountName ?? '');
    this.ifscController.setText(arg.ifscCode ?? '');
    this.bankNameController.setText(arg.bankName ?? '');
    // For a UPI account the id is held in accountNumber, matching addOrEditUpiBank, which sends it
    // back under AccountNumber.
    if (arg.accountTypeName === 'UPI') this.upiIdController.setText(number);
  }

  initTabController(): void {
    this.tabNames.value = ['Account', 'UPI'];
  }

  selectTab(index: number): void {
    this.selectedTab.value = index;
  }

  clearData(): void {
    this.accountNumberController.clear();
    this.confirmAccountNumberController.clear();
    this.accountHolderController.clear();
    this.ifscController.clear();
    this.bankNameController.clear();
    // Drops the proof of the tab on show only; the other tab's proof is kept.
    if (this.selectedTab.value === UPI_TAB) this.upiProofImage.value = '';
    else this.accountProofImage.value = '';
  }

  /** Takes the focus off the fields of the tab on show. */
  unfocusFields(): void {
    const nodes =
      this.selectedTab.value === UPI_TAB
        ? [this.upiIdFocus]
        : [
            this.accountNumberFocus,
            this.confirmAccountNumberFocus,
            this.accountHolderFocus,
            this.ifscFocus,
            this.bankNameFocus,
          ];
    for (const n of nodes) n.unfocus();
  }

  /**
   * Focus leaves the fields first, so the keyboard is not in the way of the sheet. Closing the
   * sheet without a choice ends the call with nothing changed.
   */
  async showImageOptions(): Promise<void> {
    this.unfocusFields();
    const source = await showImageSourceSheet();
    if (source) await this.getImageFrom(source);
  }

  getImageFromCamera(): Promise<void> {
    return this.getImageFrom('camera');
  }

  getImageFromGallery(): Promise<void> {
    return this.getImageFrom('gallery');
  }

  /**
   * Shared by the sheet and the two direct methods. When no picture comes back, nothing is
   * uploaded and an earlier proof stays in place.
   */
  private async getImageFrom(source: ImageSource): Promise<void> {
    const picked = await pickCheckedPicture(this.imagePicker, source);
    if (picked) await this.uploadImage(picked);
  }

  /** Uploads the proof picture as it is; the reply's name marks the proof of the tab on show. */
  async uploadImage(file: PickedImage): Promise<void> {
    // Remembered before the upload, because the reply comes later. If the upload starts on the UPI
    // tab (1) and the tab is 0 when the reply arrives, the name still goes to upiProofImage.
    const tab = this.selectedTab.value;
    const loader = Utils.showLoaderDialog();
    await DashboardManager.uploadKYCImage(
      'BankProof',
      file,
      (reply: UploadFileResponse) => {
        // A missing or empty name counts as a refusal, whatever else the reply says. The member is
        // told why, and a proof uploaded earlier is left as it was.
        const name = reply.imageName ?? '';
        if (name === '') {
          Utils.showToast(uploadRefusalText(reply, STEP_FAILED));
        } else if (tab === UPI_TAB) {
          this.upiProofImage.value = name;
        } else {
          this.accountProofImage.value = name;
        }
        loader.close();
      },
      {
        // The loader closes and the failure is said, instead of a loader left open.
        onError: (e) => {
          loader.close();
          reportFailure(e);
        },
      },
    );
    // Also covers an upload that ends without calling either callback. After a callback has run
    // this is a second close, so close() has to bear being repeated.
    loader.close();
  }

  handleBankOrUpiSubmission(): Promise<void> {
    return this.selectedTab.value !== ACCOUNT_TAB
      ? this.addOrEditUpiBank(this.isEdit.value)
      : this.addOrEditBankDetails(this.isEdit.value);
  }

  async addOrEditBankDetails(edit: boolean): Promise<void> {
    // The fields are read once into `f`, so the values that were checked are the very ones sent.
    const f = {
      accountNumber: this.accountNumberController.text,
      confirmAccountNumber: this.confirmAccountNumberController.text,
      accountHolder: this.accountHolderController.text,
      ifsc: this.ifscController.text,
      bankName: this.bankNameController.text,
      proof: this.accountProofImage.value,
    };
    const problem = bankAccountProblem(f);
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    // ConfirmAccountNumber can be taken from accountNumber because the check above has just found
    // the two equal. AccountType '1' also tells save to record the holder, IFSC and bank name for
    // a later comparison.
    await this.save(edit, {
      MemberId: UserManager.getMemberId(),
      BankRegisteredPhoneNumber: UserManager.userLoginModel.contactNumber ?? '',
      AccountNumber: f.accountNumber,
      ConfirmAccountNumber: f.accountNumber,
      IFSCCODE: f.ifsc,
      UserName: f.accountHolder,
      ProofImage: f.proof,
      BankName: f.bankName,
      AccountType: '1',
    });
  }

  async addOrEditUpiBank(edit: boolean): Promise<void> {
    const upi = this.upiIdController.text;
    const problem = upiProblem(upi, this.upiProofImage.value);
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    // The same request in its UPI form: the id goes as the account number, and IFSC and bank name
    // are sent empty. With AccountType '2', save records only the number and no holder or bank
    // details.
    await this.save(edit, {
      MemberId: UserManager.getMemberId(),
      BankRegisteredPhoneNumber: UserManager.userLoginModel.contactNumber ?? '',
      AccountNumber: upi,
      IFSCCODE: '',
      ProofImage: this.upiProofImage.value,
      BankName: '',
      AccountType: '2',
    });
  }

  private async save(edit: boolean, fields: Record<string, string>): Promise<void> {
    // A second tap while a save is running is dropped here, before anything is built or sent.
    if (this.saveRequest.inFlight.value) return;
    // The form the reply returns from: never a screen the member opened since.
    const screen = navigator.currentRouteHandle();
    // undefined means adding. An edited account without an id gives '', which still takes the edit
    // path below because the test is against undefined and not for an empty value.
    const recipientId = edit ? (this.bankData.recipeintId ?? '') : undefined;
    // The server spells the edited account's id "RecipeintID".
    const body = Utils.withShortTail(
      recipientId !== undefined ? { RecipeintID: recipientId, ...fields } : fields,
    );
    // Describes this save so that it can be recognised in the account list if no usable reply
    // arrives. sentAt is taken before the request goes out, so it cannot be later than the save
    // itself.
    const sent: SentAccount = {
      recipientId,
      accountNumber: fields.AccountNumber,
      ...(fields.AccountType === '1'
        ? { accountName: fields.UserName, ifsc: fields.IFSCCODE, bankName: fields.BankName }
        : {}),
      sentAt: Date.now(),
    };
    await this.saveRequest.run(async (loader) => {
      // The error is only noted in the callback and dealt with after the call ends. That way the
      // follow-up check is awaited inside the gate's run, as part of the same save.
      let failure: unknown = null;
      await DashboardManager.handleBankDetails(body, edit, {
        onSuccess: (reply: AddBankDetailsModel) => {
          loader.close();
          // A refusal without details still says why (its message), not nothing.
          const text = reply.details ?? (reply.status === false ? reply.message : undefined);
          if (text) Utils.showToast(text);
          this.backToWithdrawal(screen);
        },
        onError: (e) => {
          loader.close();
          failure = e;
        },
      });
      // Still null means onError did not report anything, so there is no failure to settle.
      if (failure === null) return;
      // When the reply was lost, the account list tells whether the save was kept.
      await endFailedRequest(failure, {
        // replyOf turns the callback style of the manager into a promise that can be awaited. A
        // reply without a list is treated as an empty one, in which the account is not found.
        check: async () => {
          const reply = await replyOf<BankListModel>((cb) =>
            DashboardManager.getAddedBankStatus(cb),
          );
          return holdsSavedAccount(reply.list ?? [], sent);
        },
        // Ends as a normal reply does, but with a fixed text, since the server's own words never
        // arrived.
        done: () => {
          Utils.showToast(ACCOUNT_SAVED);
          this.backToWithdrawal(screen);
        },
      });
    });
  }

  /**
   * Down to the withdrawal screen, which lists the accounts again. When the
   * member has left the form meanwhile, nothing is popped: the withdrawal
   * screen only reloads.
   */
  private backToWithdrawal(screen: EntryHandle<unknown> | undefined): void {
    // The registry is asked first whether the withdrawal controller exists. With null, the reloads
    // below simply do nothing.
    const withdrawal = registry.isPrepared(WithdrawScreenController)
      ? registry.find(WithdrawScreenController)
      : null;
    if (!navigator.isCurrentRoute(screen)) {
      withdrawal?.onInit();
      return;
    }
    // Without the withdrawal screen in the stack there is nothing to go down to, so only the form
    // itself is left, by one step back.
    if (!navigator.stackNames().includes(Routes.WITHDRAW_MONEY_SCREEN)) {
      navigator.back();
      return;
    }
    navigator.until(Routes.WITHDRAW_MONEY_SCREEN);
    // Runs after the return, calling onInit by hand so that a withdrawal screen that was already
    // open loads its accounts anew.
    withdrawal?.onInit();
  }

  openAccountStatus(): void {
    void navigator.toNamed(Routes.BANK_ACCOUNT_STATUS_SCREEN);
  }
}
