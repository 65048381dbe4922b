import { AppConstants } from '../../../core/values/app-constants';
import type { MoreDataModel } from '../../../data/model/more-data-model';

/** The marker in the address the payment page returns to on success. */
export const PAYMENT_SUCCESS_MARKER = 'KestriloSuccess';
export const PAYMENT_TITLE = 'Payment';

/**
 * The address of the page a title names: from the content settings (first
 * element; "How to Play" and "Introduction" share one page), the payment
 * link handed over by the deposit screen, or the fixed policy pages. Empty
 * for an unknown title or a missing setting.
 */
export function webPageAddress(title: string, more: MoreDataModel | undefined): string {
  const howToPlay = more?.howToPlay?.[0];
  const pointSystem = more?.fantasyPointSystem?.[0];
  const table: Record<string, string | undefined> = {
    Introduction: howToPlay?.introduction,
    'Community Guidelines': more?.guidelines,
    'About Us': more?.aboutUs,
    Legality: more?.legal,
    'Terms & Conditions': more?.termsAndConditions,
    'Point System': pointSystem?.pointSystemDescription,
    [PAYMENT_TITLE]: AppConstants.paymentLink,
    'Contact Us': more?.contactUs,
    'How to Play': howToPlay?.introduction,
    'Fair Play': more?.fairplay,
    FAQs: howToPlay?.faQs,
    'Privacy Policy': more?.privacyPolicy,
    'Consumer Advisory': AppConstants.consumerAdvisoryUrl,
    'GST Policy': AppConstants.gstPolicyUrl,
    'TDS Policy': AppConstants.tdsPolicyUrl,
    'Withdrawal Policy': AppConstants.withdrawalPolicyUrl,
  };
  return Object.hasOwn(table, title) ? (table[title] ?? '') : '';
}
