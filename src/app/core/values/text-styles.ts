import type { CSSProperties } from 'react';
import { AppColors } from './app-colors';
import { FONT_FAMILY } from './fonts';

export type TextStyle = CSSProperties;

const inter = (color: string, fontSize: number, fontWeight: number): TextStyle => ({
  fontFamily: FONT_FAMILY,
  color,
  fontSize,
  fontWeight,
});

export const normalTextStyle: TextStyle = inter(AppColors.textBlack, 12, 500);
export const hintTextStyle: TextStyle = inter(AppColors.hintGrey, 12, 400);
export const textFieldHintStyle: TextStyle = inter(AppColors.hintGrey, 13, 500);
export const pageTitleBlackStyle: TextStyle = inter(AppColors.titleBlack, 18, 600);
export const underlineStyle: TextStyle = {
  ...inter(AppColors.materialRed, 14, 600),
  textDecorationLine: 'underline',
  textDecorationStyle: 'solid',
  textDecorationColor: AppColors.materialRed,
};
export const dottedUnderlineStyle: TextStyle = {
  ...inter(AppColors.textBlack, 14, 600),
  textDecorationLine: 'underline',
  textDecorationStyle: 'dotted',
  textDecorationColor: AppColors.black,
};

/** A variant of a style: `withStyle(normalTextStyle, { fontSize: 14 })`. */
export function withStyle(base: TextStyle, changes: TextStyle): TextStyle {
  return { ...base, ...changes };
}
