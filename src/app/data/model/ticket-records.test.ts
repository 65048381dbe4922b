/*
 * Pins how support tickets, their messages and the drop-down options are read from JSON. The tests
 * feed small replies to the outer records and check the nested rows, the written keys and the
 * errors for wrong types.
 */
import { expect, it } from 'vitest';
import { Category, DepartmentModel, Priority, Status } from './department-model';
import { RecordReadError } from './json-record';
import { TicketMessageModel } from './ticket-message-model';
import { TicketsModel } from './tickets-model';

// Keys are matched by case: "Status" fills status and "status" fills statusText. The outer reply's
// own "status" is a boolean.
it('a ticket keeps "Status" and "status" apart', () => {
  const reply = TicketsModel.fromJson({
    status: true,
    TicketList: [{ Status: 'Open', status: '1', CategoryId: 2 }],
  });
  expect(reply.status).toBe(true);
  expect(reply.ticketList?.[0]).toMatchObject({ status: 'Open', statusText: '1', categoryId: 2 });
  expect(Object.keys(reply.ticketList![0].toJson()).slice(-2)).toEqual(['message', 'status']);
});

// The fault sits in a nested row, but reading throws instead of skipping that row, so no partial
// reply is returned.
it.each([
  ['a boolean ticket "status"', () => TicketsModel.fromJson({ TicketList: [{ status: true }] })],
  ['a text "CategoryId"', () => TicketsModel.fromJson({ TicketList: [{ CategoryId: '2' }] })],
  ['a number option id', () => DepartmentModel.fromJson({ Category: [{ Id: 3 }] })],
  [
    'a number "IsMainMessage"',
    () => TicketMessageModel.fromJson({ TicketReplyList: [{ IsMainMessage: 1 }] }),
  ],
])('fails the whole reply on %s', (_, read) => {
  expect(read).toThrow(RecordReadError);
});

// An empty list is written as [], an absent one gets no key, so the difference survives writing.
it('keeps an empty ticket list apart from an absent one', () => {
  expect(TicketsModel.fromJson({ TicketList: [] }).toJson().TicketList).toEqual([]);
  expect(TicketsModel.fromJson({}).toJson()).not.toHaveProperty('TicketList');
});

// Missing "Category" gives undefined and not an empty list, so callers must handle both.
it('a drop-down reply lacking a list reads, that list stays empty', () => {
  const reply = DepartmentModel.fromJson({ Priority: [{ Text: 'High', Id: '1' }], Status: [] });
  expect(reply.category).toBeUndefined();
  expect(reply.priority?.[0]).toBeInstanceOf(Priority);
});

// The output order follows the declaration, not the input, which gives "Id" first. The undeclared
// "Other" is dropped.
it.each([Priority, Status, Category])('%o writes "Text" and "Id"', (type) => {
  expect(Object.entries(type.fromJson({ Id: '3', Text: 'x', Other: 1 }).toJson())).toEqual([
    ['Text', 'x'],
    ['Id', '3'],
  ]);
});

// The row is reached through the outer reply, so this also covers the nested list.
it('a message row reads its integer type and boolean flag', () => {
  const row = TicketMessageModel.fromJson({ TicketReplyList: [{ Type: 1, IsMainMessage: true }] })
    .ticketReplyList?.[0];
  expect([row?.type, row?.isMainMessage]).toEqual([1, true]);
});
