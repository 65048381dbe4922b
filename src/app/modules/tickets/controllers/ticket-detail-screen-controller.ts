import type { AxiosResponse } from 'axios';
import { navigator } from '../../../../kit/navigator';
import { Rx, RxList } from '../../../../kit/rx';
import { ImagePicker, type PickedImage } from '../../../../platform/image-picker';
import { BaseController } from '../../../core/base/base-controller';
import { LoadState } from '../../../core/model/load-state';
import { failureMessage } from '../../../core/utils/failure-report';
import { withShortTail } from '../../../core/utils/signing-utils';
import { showToast } from '../../../core/utils/toast';
import { endFailedRequest } from '../../../core/utils/unknown-outcome';
import { FocusNode, TextEditingController } from '../../../core/widget/text-editing-controller';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { replyOf } from '../../../data/managers/data-service';
import { UserManager } from '../../../data/managers/user-manager';
import { RecordReadError } from '../../../data/model/json-record';
import { TicketMessageModel, TicketReplyList } from '../../../data/model/ticket-message-model';
import { TicketList } from '../../../data/model/tickets-model';
import { ticketTime } from './all-tickets-screen-controller';
import { countSentReplies, type SentReply } from './ticket-outcome';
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
  /** The conversation's load: pending, failed or answered; only the latest request counts. */
  readonly load = new LoadState();
  readonly isLoading = this.load.isLoading;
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

  private conversationRequest(): Promise<TicketMessageModel> {
    const body = withShortTail({ TicketId: this.ticketId, DeviceCode: '', PlatForm: 'Android' });
    return replyOf<TicketMessageModel>((callbacks) =>
      DashboardManager.getTicketMessage(body, {
        onSuccess: (reply) => {
          if (!reply.ticketReplyList) {
            throw new RecordReadError('The reply has no "TicketReplyList"');
          }
          callbacks.onSuccess(reply);
        },
        onError: callbacks.onError,
      }),
    );
  }

  /**
   * Loads the conversation. A failure before the first reply shows the
   * failure in place of the page; over a conversation already shown, the
   * bubbles stay and a toast says they could not be refreshed.
   */
  async getTicketMessage(): Promise<void> {
    const ticket = this.load.begin();
    try {
      const reply = await this.conversationRequest();
      if (!this.isClosed) ticket.loaded(() => this.showConversation(reply));
    } catch (e) {
      if (!this.isClosed) ticket.failed(e);
    }
  }

  private showConversation(reply: TicketMessageModel): void {
    const messages = reply.ticketReplyList ?? [];
    this.ticketMessage.value = reply;
    this.replyList.value = messages;
    this.scrollDown();
    const first = messages[0];
    if (first)
      this.headerImageUrl.value = attachmentAddress(reply.ticketImageLink, first.attachFile);
  }

  retry(): void {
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
    const sent: SentReply = { description, imageName };
    const before = countSentReplies(this.replyList.value, sent);
    let outcome = 'failed' as 'accepted' | 'refused' | 'failed';
    let failure: unknown = null;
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
        onError: (error) => {
          failure = error;
        },
      });
      // A reply not taken keeps the typed text and the picture's name for another SEND.
      if (outcome === 'failed' && !this.isClosed) {
        // The reply may have been stored although its answer was lost: the conversation tells.
        await endFailedRequest(failure, {
          check: async () => {
            const reply = await this.conversationRequest();
            if (!this.isClosed) this.showConversation(reply);
            return countSentReplies(reply.ticketReplyList ?? [], sent) > before;
          },
          done: () => {
            this.replyController.value.clear();
            this.imageName.value = '';
          },
          failureText: (f) => `${REPLY_FAILED}. ${failureMessage(f)}`,
        });
      }
    } finally {
      this.sending.value = false;
    }
    if (outcome !== 'accepted' || this.isClosed) return;
    this.replyController.value.clear();
    this.imageName.value = '';
    // The reply stays on screen even when the reload that should bring it fails.
    this.replyList.add(sentBubble(sent));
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

/** The member's own reply as a bubble, until the conversation is read again. */
function sentBubble(sent: SentReply): TicketReplyList {
  const bubble = new TicketReplyList();
  bubble.type = 1;
  bubble.isMainMessage = false;
  bubble.message = sent.imageName === '' ? sent.description : '';
  bubble.attachFile = sent.imageName;
  return bubble;
}

/** The server's refusal message when a reply says it was not taken, else undefined. */
function refusalOf(response: AxiosResponse): string | undefined {
  const data = response?.data as { status?: unknown; Message?: unknown } | undefined;
  if (data && data.status === false) return typeof data.Message === 'string' ? data.Message : '';
  return undefined;
}
