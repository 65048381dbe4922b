/*
 * Describes the app settings reply as one wide table of scalars with two lists of small text-only
 * records inside it. No field has a default or is required, so an empty object reads successfully
 * and leaves every field undefined; callers must handle each missing setting themselves. A wrongly
 * typed value, by contrast, fails the whole reading, including one inside a list element.
 */
import { boolean, integer, jsonRecord, listOf, readRecord, real, text } from './json-record';

/** One element of the how-to-play pages. */
export class HowToPlay extends jsonRecord({
  introduction: text('Introduction'),
  createYourTeam: text('CreateYourTeam'),
  managingYourTeam: text('ManagingYourTeam'),
  faQs: text('FAQs'),
}) {
  static fromJson(json: unknown): HowToPlay {
    return readRecord(HowToPlay, json);
  }
}

/** One element of the fantasy point system pages. */
export class FantasyPointSystem extends jsonRecord({
  pointSystemDescription: text('PointSystemDescription'),
  t20: text('T20'),
  odi: text('ODI'),
  test: text('Test'),
}) {
  static fromJson(json: unknown): FantasyPointSystem {
    return readRecord(FantasyPointSystem, json);
  }
}

/** The server's app content settings: page addresses, referral amounts, limits. */
export class MoreDataModel extends jsonRecord({
  howToPlay: listOf(HowToPlay, 'HowToPlay'),
  aboutUs: text('AboutUs'),
  termsAndConditions: text('TermsAndConditions'),
  privacyPolicy: text('PrivacyPolicy'),
  referalBaseLink: text('ReferalBaseLink'),
  apkLink: text('ApkLink'),
  guidelines: text('Guidelines'),
  legal: text('Legal'),
  apkurl: text('APKURL'),
  fairplay: text('Fairplay'),
  rulesofFairPlay: text('RulesofFairPlay'),
  referralAmount: text('ReferralAmount'),
  refereeAmount: text('RefereeAmount'),
  fantasyPointSystem: listOf(FantasyPointSystem, 'FantasyPointSystem'),
  contactUs: text('ContactUs'),
  depositNotes: text('DepositNotes'),
  depositTermsConditions: text('DepositTermsConditions'),
  telegramLink: text('TelegramLink'),
  siteUrl: text('SiteURL'),
  minimumDeposit: real('MinimumDeposit'),
  maxDeposit: real('MaxDeposit'),
  minimumWithdrawal: real('MinimumWithdrawal'),
  maxWithdrawal: real('MaxWithdrawal'),
  conversionRate: real('ConversionRate'),
  splashUpdatedTime: text('SplashUpdatedTime'),
  isChannel: boolean('IsChannel'),
  channelStatus: integer('ChannelStatus'),
  companyEmail: text('CompanyEmail'),
}) {
  /**
   * The amounts differ in kind: "MinimumDeposit" takes 0.5 or 100 but refuses '100', while
   * "ReferralAmount" takes '100' and refuses 100. "ChannelStatus" takes whole numbers only, so 1.5
   * fails.
   */
  static fromJson(json: unknown): MoreDataModel {
    return readRecord(MoreDataModel, json);
  }
}
