import type { AxiosResponse } from 'axios';
import { navigator } from '../../../../kit/navigator';
import { Rx, RxList } from '../../../../kit/rx';
import { ImagePicker, type PickedImage } from '../../../../platform/image-picker';
import { BaseController } from '../../../core/base/base-controller';
import { withShortTail } from '../../../core/utils/signing-utils';
import { showToast } from '../../../core/utils/toast';
import { FocusNode, TextEditingController } from '../../../core/widget/text-editing-controller';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import { TicketMessageModel, type TicketReplyList } from '../../../data/model/ticket-message-model';
import { TicketList } from '../../../data/model/tickets-model';
import { ticketTime } from './all-tickets-screen-controller';
import { pickTicketPicture, uploadTicketPicture } from './ticket-picture';

export const ENTER_MESSAGE = 'Please enter message';
export const REPLY_FAILED = 'Your reply could not be sent';

/** The address of a message's picture, or '' when it has none. */
export function attachmentAddress(
  imageLink: string | undefined,
  attachFile: string | undefined,
): string {
  return attachFile ? `${imageLink ?? ''}/${attachFile}` : '';
}

/** Scrolls a box to its end, smoothly over about half a second. */
export class ScrollController {
  element: HTMLElement | null = null;

  animateToEnd(): void {
    const el = this.element;
    if (!el) return;
    el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  }
}

/** "/ticketDetailScreen": one ticket's conversation, with text and picture replies. */
export class TicketDetailScreenController extends BaseController {
  readonly isLoading = new Rx<boolean>(true);
  readonly imageFile = new Rx<PickedImage | null>(null);
  imagePicker: Pick<ImagePicker, 'pickImage'> = new ImagePicker();
  readonly ticket = new Rx<TicketList>(new TicketList());
  readonly ticketMessage = new Rx<TicketMessageModel>(new TicketMessageModel());
  readonly replyList = new RxList<TicketReplyList>();
  readonly replyController = new Rx(new TextEditingController());
  readonly headerImageUrl = new Rx<string>('');
  readonly imageName = new Rx<string>('');
  readonly scrollController = new ScrollController();
  readonly replyFocusNode = new FocusNode();
  createdDateText = '';
  /** Set when the first load failed: the page offers to try again. */
  readonly loadFailed = new Rx<boolean>(false);
  /** A reply is on its way: a second SEND does nothing. */
  readonly sending = new Rx<boolean>(false);
  private hasTicket = false;

  override onInit(): void {
    super.onInit();
    const args = navigator.arguments;
    if (args.length === 0 || !(args[0] instanceof TicketList)) return;
    this.hasTicket = true;
    this.ticket.value = args[0];
    this.createdDateText = ticketTime(args[0].createdDate);
  }

  override onReady(): void {
    if (this.hasTicket) void this.getTicketMessage();
  }

  private get ticketId(): string {
    return String(this.ticket.value.ticketId ?? '');
  }

  async getTicketMessage(): Promise<void> {
    const body = withShortTail({ TicketId: this.ticketId, DeviceCode: '', PlatForm: 'Android' });
    let answered = false;
    await DashboardManager.getTicketMessage(body, {
      onSuccess: (reply) => {
        this.ticketMessage.value = reply;
        if (!reply.ticketReplyList) throw new Error('The reply has no "TicketReplyList"');
        answered = true;
        this.replyList.value = reply.ticketReplyList;
        this.isLoading.value = false;
        this.loadFailed.value = false;
        this.scrollDown();
        const first = reply.ticketReplyList[0];
        if (first)
          this.headerImageUrl.value = attachmentAddress(reply.ticketImageLink, first.attachFile);
      },
    });
    if (!answered && this.isLoading.value) this.loadFailed.value = true;
  }

  retry(): void {
    this.loadFailed.value = false;
    void this.getTicketMessage();
  }

  /** After the next frame, to the end of the conversation. */
  scrollDown(): void {
    requestAnimationFrame(() => this.scrollController.animateToEnd());
  }

  /** SEND, and the end of a picture upload. */
  async sendMessages(): Promise<void> {
    this.replyFocusNode.element?.blur();
    if (this.imageName.value !== '') return this.sendTicketMessage('null', this.imageName.value);
    const text = this.replyController.value.text;
    if (text !== '') return this.sendTicketMessage(text, '');
    showToast(ENTER_MESSAGE);
  }

  async sendTicketMessage(description: string, imageName: string): Promise<void> {
    if (this.sending.value) return;
    this.sending.value = true;
    const body = withShortTail({
      Description: description,
      Image: imageName,
      TicketId: this.ticketId,
      Name: '',
      MemberId: UserManager.getMemberId(),
      DeviceCode: '',
      PlatForm: 'Android',
    });
    let outcome = 'failed' as 'accepted' | 'refused' | 'failed';
    try {
      await DashboardManager.sendTicketMessage(body, {
        onSuccess: (response) => {
          const refusal = refusalOf(response);
          if (refusal === undefined) {
            outcome = 'accepted';
            return;
          }
          outcome = 'refused';
          showToast(refusal || REPLY_FAILED);
        },
      });
    } finally {
      this.sending.value = false;
    }
    // A reply not taken keeps the typed text and the picture's name for another SEND.
    if (outcome === 'failed' && !this.isClosed) showToast(REPLY_FAILED);
    if (outcome !== 'accepted') return;
    this.replyController.value.clear();
    this.imageName.value = '';
    await this.getTicketMessage();
  }

  /** The paper clip: a picture is uploaded and sent as a reply of its own. */
  async showImageOptions(): Promise<void> {
    const picked = await pickTicketPicture(this.imagePicker);
    if (!picked || this.isClosed) return;
    this.imageFile.value = picked;
    // A picture whose upload fails must not send the name of an earlier one.
    this.imageName.value = '';
    const name = await uploadTicketPicture(picked);
    if (name === '' || this.imageFile.value !== picked) return;
    this.imageName.value = name;
    await this.sendMessages();
  }
}

/** The server's refusal message when a reply says it was not taken, else undefined. */
function refusalOf(response: AxiosResponse): string | undefined {
  const data = response?.data as { status?: unknown; Message?: unknown } | undefined;
  if (data && data.status === false) return typeof data.Message === 'string' ? data.Message : '';
  return undefined;
}
