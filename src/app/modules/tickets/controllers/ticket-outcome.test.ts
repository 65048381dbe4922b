/*
 * Checks how a lost answer is resolved from what the server lists afterwards: replies by counting
 * matches, new tickets by content and unknown id. Each table row feeds one matching function
 * against a fixed list built through `fromJson`, so the server's key names are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { TicketReplyList } from '../../../data/model/ticket-message-model';
import { TicketList } from '../../../data/model/tickets-model';
import { countSentReplies, findRaisedTicket } from './ticket-outcome';

const message = (json: Record<string, unknown>) => TicketReplyList.fromJson(json);
const ticket = (json: Record<string, unknown>) => TicketList.fromJson(json);

describe('a lost ticket reply is found in the conversation', () => {
  // For 'Any news?' the first entry is the main message, the second has type 2 and the last
  // differs in case, so only the third counts.
  const conversation = [
    message({ Type: 1, Message: 'Any news?', IsMainMessage: true }),
    message({ Type: 2, Message: 'Any news?' }),
    message({ Type: 1, Message: 'Any news?', IsMainMessage: false }),
    message({ Type: 1, Message: '', AttachFile: 'uploads/TicketImage_7.png' }),
    message({ Type: 1, Message: 'any news?' }),
  ];
  // With an image name given, the description 'null' is ignored and the file name alone decides.
  it.each([
    ['the member’s own text, not the ticket’s first message nor the service’s', 'Any news?', '', 1],
    ['a picture by its server name under a folder', 'null', 'TicketImage_7.png', 1],
    ['a picture never sent', 'null', 'TicketImage_8.png', 0],
    ['text compared exactly', 'Any news', '', 0],
  ])('%s', (_case, description, imageName, count) => {
    expect(countSentReplies(conversation, { description, imageName })).toBe(count);
  });
});

describe('a lost new ticket is found among the open tickets', () => {
  const open = [
    ticket({ TicketId: '9001', TicketTitle: 'Login', MainMessage: 'The code never arrives.' }),
    ticket({ TicketId: '8801', TicketTitle: 'Balance', MainMessage: 'Old balance.' }),
  ];
  // The '9001' row pair differs only in the known ids, which shows that matching content is not
  // enough.
  it.each([
    [
      'a ticket with its title and description not listed before',
      'Login',
      'The code never arrives.',
      [],
      '9001',
    ],
    [
      'the same ticket already known before the request',
      'Login',
      'The code never arrives.',
      ['9001'],
      undefined,
    ],
    ['another title', 'Sign-in', 'The code never arrives.', [], undefined],
    ['another description', 'Balance', 'Old balance!', [], undefined],
  ])('%s', (_case, title, description, known, found) => {
    expect(findRaisedTicket(open, { title, description }, new Set(known))?.ticketId).toBe(found);
  });
});
