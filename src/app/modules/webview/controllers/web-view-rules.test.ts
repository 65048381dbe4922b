/*
 * Pins down the decision rules around the web page viewer and the money screens: which address a
 * title names, which addresses may be loaded or framed, what a deposit reply leads to, and how the
 * withdraw button looks. Each rule is a function called directly with table rows, so no screen is
 * rendered. The payment link is the exception to plain inputs, as it is read from shared static
 * state.
 */
import { describe, expect, it } from 'vitest';
import { canFrame, isRefusedAddress, isWebAddress } from '../../../../platform/web-page-view';
import { AppConstants } from '../../../core/values/app-constants';
import { MoreDataModel } from '../../../data/model/more-data-model';
import { paymentOutcome } from '../../deposit/controllers/deposit-screen-controller';
import { PaymentLinkModel } from '../../../data/model/payment-link-model';
import { withdrawButtonFor } from '../../wallet/controllers/balance-screen-controller';
import { webPageAddress } from './web-page-address';

/**
 * The second list entries, 'x' and 'y', are decoys: an address taken from anywhere but the first
 * element would fail the table below.
 */
const more = MoreDataModel.fromJson({
  HowToPlay: [{ Introduction: 'https://s/intro', FAQs: 'https://s/faqs' }, { Introduction: 'x' }],
  FantasyPointSystem: [
    { PointSystemDescription: 'https://s/points' },
    { PointSystemDescription: 'y' },
  ],
  Guidelines: 'https://s/g',
  AboutUs: 'https://s/about',
  Legal: 'https://s/legal',
  TermsAndConditions: 'https://s/terms',
  ContactUs: 'https://s/contact',
  Fairplay: 'https://s/fair',
  PrivacyPolicy: 'https://s/privacy',
});

describe('the title table of the web page viewer', () => {
  // The 'toString' row guards the own-property check in the lookup. A plain table[title] would
  // find the function inherited from Object.prototype instead of giving an empty address.
  it.each([
    ['Introduction', 'https://s/intro'],
    ['How to Play', 'https://s/intro'],
    ['FAQs', 'https://s/faqs'],
    ['Point System', 'https://s/points'],
    ['Community Guidelines', 'https://s/g'],
    ['About Us', 'https://s/about'],
    ['Legality', 'https://s/legal'],
    ['Terms & Conditions', 'https://s/terms'],
    ['Contact Us', 'https://s/contact'],
    ['Fair Play', 'https://s/fair'],
    ['Privacy Policy', 'https://s/privacy'],
    ['Consumer Advisory', AppConstants.consumerAdvisoryUrl],
    ['GST Policy', AppConstants.gstPolicyUrl],
    ['TDS Policy', AppConstants.tdsPolicyUrl],
    ['Withdrawal Policy', AppConstants.withdrawalPolicyUrl],
    ['Something else', ''],
    ['toString', ''],
  ])('%s -> %s', (title, address) => {
    expect(webPageAddress(title, more)).toBe(address);
  });

  it('reads the payment link handed over, and gives empty addresses without settings', () => {
    AppConstants.paymentLink = 'https://pay/x';
    expect(webPageAddress('Payment', undefined)).toBe('https://pay/x');
    expect(webPageAddress('About Us', undefined)).toBe('');
    expect(webPageAddress('How to Play', new MoreDataModel())).toBe('');
    // The link is a static field shared by every test in this module, so it is put back to empty
    // after use.
    AppConstants.paymentLink = '';
  });
});

describe('which addresses the viewer loads', () => {
  // The plain http row is a web page that may not be framed, the combination for which the
  // controller picks its 'browser' mode. The page's own origin may be framed.
  it.each([
    ['https://pay.example/p', true, true],
    [`${window.location.origin}/standin/pages/faqs`, true, true],
    ['http://other.example/p', true, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<p>x</p>', false, false],
    ['', false, false],
    ['/relative/page', false, false],
  ])('%s: web page %s, framed %s', (address, web, framed) => {
    expect(isWebAddress(address)).toBe(web);
    // canFrame is asked only about web addresses, in the same order as the controller asks; for
    // the other rows the && already gives false.
    expect(web && canFrame(address)).toBe(framed);
  });

  it('refuses the video site by its prefix only', () => {
    const refused = ['https://www.video.example'];
    expect(isRefusedAddress('https://www.video.example/watch?v=1', refused)).toBe(true);
    expect(isRefusedAddress('https://video.example/watch', refused)).toBe(false);
    // Every string starts with '', so without special handling an empty prefix would refuse all
    // addresses.
    expect(isRefusedAddress('https://x', [''])).toBe(false);
  });
});

describe('the deposit reply', () => {
  const reply = (json: object) => PaymentLinkModel.fromJson(json);
  // The code is weighed before the link: 25, 3 and 9 never lead to paying even though a link is
  // present. Codes 0 and 1 pay when there is a link, while 1 with an empty or absent link gives a
  // message.
  it.each([
    [{ ReponseCode: 25, PaymentLink: 'https://p' }, 'session'],
    [{ ReponseCode: 3, PaymentLink: 'https://p' }, 'message'],
    [{ ReponseCode: 9, PaymentLink: 'https://p' }, 'message'],
    [{ ReponseCode: 1, PaymentLink: '' }, 'message'],
    [{ ReponseCode: 1 }, 'message'],
    [{ ReponseCode: 0, PaymentLink: 'https://p' }, 'pay'],
    [{ ReponseCode: 1, PaymentLink: 'https://p' }, 'pay'],
  ])('%j -> %s', (json, outcome) => {
    expect(paymentOutcome(reply(json))).toBe(outcome);
  });
});

describe('the withdraw button by KYC state', () => {
  // States 0 and 3 share one label, and only state 1 sets the green flag. toEqual compares the
  // whole object, so an extra defined field in the result would fail too.
  it.each([
    [0, 'Verify to withdraw', false],
    [1, 'In Review', true],
    [2, 'Withdraw', false],
    [3, 'Verify to withdraw', false],
  ])('%i -> %s', (status, label, green) => {
    expect(withdrawButtonFor(status)).toEqual({ label, green });
  });
});
