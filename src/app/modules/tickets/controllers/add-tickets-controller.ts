import { navigator, type EntryHandle } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { Rx, RxList } from '../../../../kit/rx';
import { ImagePicker, type PickedImage } from '../../../../platform/image-picker';
import { BaseController } from '../../../core/base/base-controller';
import { showSessionExpiredDialog } from '../../../core/utils/dialog-utils';
import { getId, withShortTail } from '../../../core/utils/signing-utils';
import { showToast } from '../../../core/utils/toast';
import { endFailedRequest } from '../../../core/utils/unknown-outcome';
import { TextEditingController } from '../../../core/widget/text-editing-controller';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { replyOf } from '../../../data/managers/data-service';
import { UserManager } from '../../../data/managers/user-manager';
import type { AddTicketModel } from '../../../data/model/add-ticket-model';
import type { Category } from '../../../data/model/department-model';
import { RecordReadError } from '../../../data/model/json-record';
import type { TicketsModel } from '../../../data/model/tickets-model';
import type { BaseException } from '../../../network/exceptions/base-exception';
import { TapRequestGate } from '../../../core/utils/in-flight-gate';
import { AllTicketsScreenController } from './all-tickets-screen-controller';
import { findRaisedTicket } from './ticket-outcome';
import { pickTicketPicture, uploadTicketPicture } from './ticket-picture';

export const SELECT_DEPARTMENT = 'Select Department';
export const ENTER_DESCRIPTION = 'Please enter description';
export const ENTER_TITLE = 'Please enter title';

/** "/addTicketsScreen": a department, a title, a description and an optional picture. */
export class AddTicketsController extends BaseController {
  readonly categoryList = new RxList<Category>();
  readonly departmentName = new Rx<string>(SELECT_DEPARTMENT);
  readonly departmentId = new Rx<string>('0');
  readonly titleController = new Rx(new TextEditingController());
  readonly descriptionController = new Rx(new TextEditingController());
  readonly imageFile = new Rx<PickedImage | null>(null);
  readonly imageName = new Rx<string>('');
  imagePicker: Pick<ImagePicker, 'pickImage'> = new ImagePicker();
  /** The list below this form, reloaded after a ticket is raised (absent when the form was opened alone). */
  readonly allTicketsController = registry.isRegistered(AllTicketsScreenController)
    ? registry.find(AllTicketsScreenController)
    : undefined;
  readonly request = new TapRequestGate();

  /** Where the departments' load stands: sign-in's, or the one this form asked for. */
  readonly departmentsLoad = DashboardManager.departmentsLoad;

  override onInit(): void {
    super.onInit();
    this.categoryList.value = DashboardManager.categoryList.value;
    // Sign-in's load found none (it failed, or the holders were emptied since): ask now.
    if (this.categoryList.isEmpty && this.departmentsLoad.status.value !== 'loading') {
      void this.loadDepartments();
    }
  }

  /** The departments again (on opening without any, and "Try again"). */
  async loadDepartments(): Promise<void> {
    await DashboardManager.getDepartmentsList();
    if (!this.isClosed) this.categoryList.value = DashboardManager.categoryList.value;
  }

  /**
   * Name and id change together because the request sends both; a missing value becomes ''.
   */
  chooseDepartment(category: Category): void {
    this.departmentName.value = category.text ?? '';
    this.departmentId.value = category.id ?? '';
  }

  /** Picks a picture and uploads it at once; a failed upload leaves no picture to send. */
  async showImageOptions(): Promise<void> {
    const picked = await pickTicketPicture(this.imagePicker);
    if (!picked || this.isClosed) return;
    this.imageFile.value = picked;
    // Cleared before the upload, so that a submission cannot pair the new picture with an earlier
    // one's name.
    this.imageName.value = '';
    const name = await uploadTicketPicture(picked);
    // Compares object identity: if picture B is chosen while A still uploads, `imageFile` holds B
    // when A's name arrives, and A's result is dropped.
    if (this.imageFile.value !== picked) return;
    if (name === '') this.imageFile.value = null;
    else this.imageName.value = name;
  }

  /** "Submit Application". */
  async addTickets(): Promise<void> {
    const description = this.descriptionController.value.text;
    const title = this.titleController.value.text;
    if (description === '') return showToast(ENTER_DESCRIPTION);
    if (title === '') return showToast(ENTER_TITLE);
    await this.request.run(async (loader) => {
      // The form whose success closes it; a late reply must close no other screen.
      const form = navigator.currentRouteHandle();
      const known = new Set(
        this.allTicketsController?.ticketList.value.map((t) => t.ticketId ?? '') ?? [],
      );
      const deviceCode = await getId();
      const body = withShortTail({
        Description: description,
        TransactionId: '',
        Title: title,
        Image: this.imageName.value,
        CategoryName: this.departmentName.value,
        CategoryId: this.departmentId.value,
        MemberId: UserManager.getMemberId(),
        DeviceCode: deviceCode,
        PlatForm: 'Android',
      });
      let failure: BaseException | undefined;
      await DashboardManager.addTicket(body, {
        onSuccess: (reply) => this.onAdded(reply, loader, form),
        onError: (error) => {
          loader.close();
          failure = error;
        },
      });
      if (!failure) return;
      // The ticket may have been raised although its answer was lost: the open tickets tell.
      await endFailedRequest(failure, {
        check: async () => {
          const reply = await replyOf<TicketsModel>((callbacks) =>
            DashboardManager.getTickets('1', callbacks),
          );
          if (!reply.ticketList) throw new RecordReadError('The reply has no "TicketList"');
          return findRaisedTicket(reply.ticketList, { title, description }, known) !== undefined;
        },
        done: () => this.onCreated(form),
      });
    });
  }

  private onAdded(
    reply: AddTicketModel,
    loader: { close(): void },
    form: EntryHandle<unknown> | undefined,
  ): void {
    // Tested before `status`, so this code leads to the session dialog whatever the status says.
    if (reply.reponseCode === 25) {
      void showSessionExpiredDialog(() => void this.logoutToSignIn());
      return;
    }
    // Only an explicit false is a refusal; a reply with no status counts as accepted. The form
    // stays open with its fields unchanged.
    if (reply.status === false) {
      if (reply.message) showToast(reply.message);
      loader.close();
      return;
    }
    loader.close();
    this.onCreated(form);
  }

  /** The ticket is raised: the form closes and the list below loads the open tickets. */
  private onCreated(form: EntryHandle<unknown> | undefined): void {
    // Going back is the fallback for when no route handle was available at submission.
    if (form) form.close();
    else navigator.back();
    void this.allTicketsController?.getTickets('1');
  }
}
