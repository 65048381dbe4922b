/*
 * Keeps members' support tickets and their conversations. A ticket is stored with its replies
 * inside it, and the opening description is itself the first reply, flagged as the main message.
 * add creates a ticket, reply appends to it, and list and messages turn the stored form into what
 * the client reads. All of them work on one list in the shared state, and a closed ticket takes no
 * further replies.
 */
import { signed, type EndpointRow } from '../catalogue';
import type { StandinState } from '../state';
import { IMAGE_ROUTE } from '../assets';
import { timeOf, utcText } from '../wire';
import { imageName } from './account';
import { Refused, data, envelope, requireMember, text } from './world';

/**
 * One message of a conversation. Replies stay in the order they were pushed, so the main message
 * comes first.
 */
interface Reply {
  Message: string;
  Type: number;
  /**
   * The picture's stored name, or an empty string for none; attachPath turns it into the path sent
   * out.
   */
  AttachFile: string;
  CreatedDate: string;
  /**
   * True only for the message add creates with the ticket; ticketRow finds the ticket's main text
   * by it.
   */
  IsMainMessage: boolean;
}
interface Ticket {
  /**
   * Text, although it comes from a numeric counter, so lookups compare strings.
   */
  TicketId: string;
  MemberId: number;
  TicketTitle: string;
  CategoryId: number;
  Priority: string;
  /**
   * Replies also send this as a code: "1" for Open, "2" for Closed.
   */
  Status: 'Open' | 'Closed';
  CreatedDate: string;
  Image: string;
  Replies: Reply[];
}

/**
 * Returns the stored array itself, so sorting or changing the result in place would alter the
 * state.
 */
const tickets = (state: StandinState): Ticket[] => data(state).tickets.List;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Day and month are read in UTC, so the result does not depend on the server's time zone. The
 * fifth of March gives "05 Mar".
 */
function shortDate(created: string): string {
  const d = new Date(timeOf(created));
  return `${String(d.getUTCDate()).padStart(2, '0')} ${MONTHS[d.getUTCMonth()]}`;
}

/**
 * Carries both Status (the word) and status (the code); the keys differ only in case and both must
 * stay.
 */
function ticketRow(t: Ticket) {
  return {
    TicketTitle: t.TicketTitle,
    MainMessage: t.Replies.find((r) => r.IsMainMessage)?.Message ?? '',
    Status: t.Status,
    Priority: t.Priority,
    CategoryId: t.CategoryId,
    TicketId: t.TicketId,
    ShortDate: shortDate(t.CreatedDate),
    CreatedDate: t.CreatedDate,
    message: '',
    status: t.Status === 'Open' ? '1' : '2',
  };
}

function list(state: StandinState, body: Record<string, unknown>) {
  const m = requireMember(state, body.MemberId);
  // Only "2" asks for closed tickets; any other value, or none, lists the open ones.
  const closed = text(body, 'IsClosed') === '2';
  // A missing, zero or non-numeric Take becomes 10. Take 10 with Skip 20 returns the rows at
  // positions 20 to 29, and a Skip past the end returns none.
  const take = Number(text(body, 'Take')) || 10;
  const skip = Number(text(body, 'Skip')) || 0;
  // filter makes a new array, so the sort leaves the stored order alone. Sorting newest first has
  // to come before the slice, or pages would mix old and new tickets.
  const rows = tickets(state)
    .filter((t) => t.MemberId === m.MemberId && (t.Status === 'Closed') === closed)
    .sort((a, b) => timeOf(b.CreatedDate) - timeOf(a.CreatedDate));
  return {
    Message: 'Success',
    TicketList: rows.slice(skip, skip + take).map(ticketRow),
    ReponseCode: 1,
    status: true,
  };
}

/**
 * Gives back the stored ticket, not a copy, which is why reply can push onto its Replies.
 */
function requireTicket(state: StandinState, id: unknown): Ticket {
  const t = tickets(state).find((x) => x.TicketId === String(id));
  if (!t) throw new Refused('Ticket not found');
  return t;
}

/**
 * A message's picture as the conversation reply names it: a path under the
 * picture folder ("TicketImageLink"), which the client joins with "/".
 */
function attachPath(stored: string): string {
  if (stored === '') return '';
  // A name already under IMAGE_ROUTE loses that prefix, since the client adds the folder again;
  // any other name is taken as an upload, so "x.png" becomes "uploads/x.png".
  const prefix = `${IMAGE_ROUTE}/`;
  return stored.startsWith(prefix) ? stored.slice(prefix.length) : `uploads/${stored}`;
}

function messages(state: StandinState, body: Record<string, unknown>) {
  const t = requireTicket(state, text(body, 'TicketId'));
  return {
    Message: 'Success',
    TicketReplyList: t.Replies.map((r) => ({
      TicketId: t.TicketId,
      Message: r.Message,
      LastUpdated: r.CreatedDate,
      status: t.Status === 'Open' ? '1' : '2',
      ErrorMessage: '',
      AttachFile: attachPath(r.AttachFile),
      CreatedDate: r.CreatedDate,
      Title: t.TicketTitle,
      Type: r.Type,
      IsMainMessage: r.IsMainMessage,
    })),
    TicketImageLink: IMAGE_ROUTE,
    ReponseCode: 1,
    status: true,
  };
}

/**
 * All checks run before NextTicketId is raised, so a refused request uses up no ticket number.
 */
function add(state: StandinState, body: Record<string, unknown>) {
  const m = requireMember(state, body.MemberId);
  const title = text(body, 'Title');
  const description = text(body, 'Description');
  const categoryId = Number(text(body, 'CategoryId'));
  const categories = data(state).tickets.Departments.Category as { Id: string }[];
  if (!title) throw new Refused('Please enter title');
  if (!description) throw new Refused('Please enter description');
  // Ids are compared as numbers because the categories hold them as text. A missing or non-numeric
  // CategoryId fails unless a category has the value it converts to.
  if (!categories.some((c) => Number(c.Id) === categoryId))
    throw new Refused('Please select department');
  const world = data(state).tickets;
  // Read once, so the ticket and its first message carry exactly the same time.
  const now = utcText(Date.now());
  const image = imageName(text(body, 'Image'));
  const ticket: Ticket = {
    TicketId: String(world.NextTicketId++),
    MemberId: m.MemberId,
    TicketTitle: title,
    CategoryId: categoryId,
    Priority: 'Medium',
    Status: 'Open',
    CreatedDate: now,
    Image: image,
    Replies: [
      { Message: description, Type: 1, AttachFile: image, CreatedDate: now, IsMainMessage: true },
    ],
  };
  world.List.push(ticket);
  return envelope({ Details: ticket.TicketId }, `Ticket ${ticket.TicketId} raised successfully`);
}

function reply(state: StandinState, body: Record<string, unknown>) {
  const m = requireMember(state, body.MemberId);
  const t = requireTicket(state, text(body, 'TicketId'));
  // Another member's ticket gets the same answer as an unknown id, so the reply does not reveal
  // that it exists.
  if (t.MemberId !== m.MemberId) throw new Refused('Ticket not found');
  if (t.Status === 'Closed') throw new Refused('This ticket is closed');
  const description = text(body, 'Description');
  const image = imageName(text(body, 'Image'));
  // A picture without text is enough, and so is text without a picture; only an empty message is
  // refused.
  if (!description && !image) throw new Refused('Please enter message');
  t.Replies.push({
    Message: description,
    Type: 1,
    AttachFile: image,
    CreatedDate: utcText(Date.now()),
    IsMainMessage: false,
  });
  return envelope({}, 'Reply sent successfully');
}

/**
 * The fixed PlatForm value is spelled "android" for GetTickets and "Android" in the other rows
 * that have it, so the rows cannot share one constant.
 */
export const ticketEndpoints: EndpointRow[] = [
  {
    method: 'GET',
    path: '/api/TicketDropDown',
    // The same Departments object whose Category list add checks against, so what the client is
    // offered is what add accepts.
    handler: ({ state }) => data(state).tickets.Departments,
  },
  {
    method: 'POST',
    path: '/api/GetTickets',
    keys: signed(
      [
        'TicketId',
        'Priority',
        'IsClosed',
        'CategoryId',
        'MemberId',
        'Take',
        'Skip',
        'DeviceCode',
        'PlatForm',
      ],
      'short',
    ),
    numberKeys: ['CategoryId'],
    fixed: { PlatForm: 'android' },
    handler: ({ body, state }) => list(state, body),
  },
  {
    method: 'POST',
    path: '/api/TicketMessage',
    keys: signed(['TicketId', 'DeviceCode', 'PlatForm'], 'short'),
    fixed: { PlatForm: 'Android' },
    handler: ({ body, state }) => messages(state, body),
  },
  {
    method: 'POST',
    path: '/api/AddTicket',
    keys: signed(
      [
        'Description',
        'TransactionId',
        'Title',
        'Image',
        'CategoryName',
        'CategoryId',
        'MemberId',
        'DeviceCode',
        'PlatForm',
      ],
      'short',
    ),
    fixed: { PlatForm: 'Android' },
    handler: ({ body, state }) => add(state, body),
  },
  {
    method: 'POST',
    path: '/api/TicketReply',
    keys: signed(
      ['Description', 'Image', 'TicketId', 'Name', 'MemberId', 'DeviceCode', 'PlatForm'],
      'short',
    ),
    fixed: { PlatForm: 'Android' },
    handler: ({ body, state }) => reply(state, body),
  },
];
