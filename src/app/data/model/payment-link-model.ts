import { boolean, integer, jsonRecord, readRecord, text } from './json-record';

/** The address of the payment page for a deposit. */
export class PaymentLinkModel extends jsonRecord({
  message: text('Message'),
  paymentLink: text('PaymentLink'),
  reponseCode: integer('ReponseCode'),
  status: boolean('status'),
}) {
  static fromJson(json: unknown): PaymentLinkModel {
    return readRecord(PaymentLinkModel, json);
  }
}
