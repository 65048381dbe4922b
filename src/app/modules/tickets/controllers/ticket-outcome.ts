import type { TicketReplyList } from '../../../data/model/ticket-message-model';
import type { TicketList } from '../../../data/model/tickets-model';

/** What a member's reply consists of: its text, or the server's name of its picture. */
export interface SentReply {
  description: string;
  imageName: string;
}

/** Whether `message` is the member's reply `sent` as the conversation shows it. */
function isSentReply(message: TicketReplyList, sent: SentReply): boolean {
  if (message.type !== 1 || message.isMainMessage === true) return false;
  if (sent.imageName !== '') {
    const file = message.attachFile ?? '';
    return file === sent.imageName || file.endsWith(`/${sent.imageName}`);
  }
  return (message.message ?? '') === sent.description;
}

/** How many of the member's own messages in a conversation are the reply `sent`. */
export function countSentReplies(messages: readonly TicketReplyList[], sent: SentReply): number {
  return messages.filter((m) => isSentReply(m, sent)).length;
}

/** The ticket a new-ticket request made: one with its title and description that was not known before. */
export function findRaisedTicket(
  tickets: readonly TicketList[],
  raised: { title: string; description: string },
  knownIds: ReadonlySet<string>,
): TicketList | undefined {
  return tickets.find(
    (t) =>
      !knownIds.has(t.ticketId ?? '') &&
      (t.mainMessage ?? '') === raised.description &&
      (t.ticketTitle === undefined || t.ticketTitle === raised.title),
  );
}
