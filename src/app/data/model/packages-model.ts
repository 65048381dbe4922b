/*
 * Reads the package reply into three nested levels: the model holds packages, and a package holds
 * its term lines. Each field table is built when its class is defined, so the innermost class
 * comes first; moving it below its user would throw on load. Amounts, limits and the rate are
 * texts and need converting before arithmetic, while ExpiryDays is an integer.
 */
import { boolean, integer, jsonRecord, listOf, readRecord, text } from './json-record';

/** One term line of a package. */
export class TermsConditions extends jsonRecord({
  id: integer('Id'),
  termsConditions: text('TermsConditions'),
}) {
  static fromJson(json: unknown): TermsConditions {
    return readRecord(TermsConditions, json);
  }
}

/** One deposit package. */
export class Packages extends jsonRecord({
  title: text('Title'),
  amount: text('Amount'),
  zelqValue: text('ZELQValue'),
  description: text('Description'),
  bonusAmount: text('BonusAmount'),
  couponType: text('CouponType'),
  expiryDays: integer('ExpiryDays'),
  value: text('Value'),
  currencyType: text('CurrencyType'),
  image: text('Image'),
  minAmount: text('MinAmount'),
  maxAmount: text('MaxAmount'),
  prefillAmount: text('PrefillAmount'),
  termsConditions: listOf(TermsConditions, 'TermsConditions'),
  purchasable: boolean('Purchasable'),
  purchaseMessage: text('PurchaseMessage'),
}) {
  static fromJson(json: unknown): Packages {
    return readRecord(Packages, json);
  }
}

/** The deposit packages and the token rate. */
export class PackagesModel extends jsonRecord({
  packages: listOf(Packages, 'Packages'),
  zelqRate: text('ZELQRate'),
}) {
  static fromJson(json: unknown): PackagesModel {
    return readRecord(PackagesModel, json);
  }
}
