import { jsonRecord, readRecord, text } from './json-record';

/** A country's dialling code; all three keys must hold texts. */
export class ExtensionsModel extends jsonRecord({
  name: text('name').required().unwritten(),
  code: text('code').required().unwritten(),
  dialCode: text('dial_code').required().unwritten(),
}) {
  static fromJson(json: unknown): ExtensionsModel {
    return readRecord(ExtensionsModel, json);
  }

  /** The entry form kept in the dialling-code list. */
  toMap(): { name: string; code: string; dial_code: string } {
    return { name: this.name, code: this.code, dial_code: this.dialCode };
  }
}
