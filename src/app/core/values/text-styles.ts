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

/** One line of a server's text, cut with an ellipsis (in a flex row it gives way first). */
export const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;

/** At most `lines` lines, cut with an ellipsis; a long unbroken word breaks where it must. */
export function linesAtMost(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    minWidth: 0,
  } as const;
}

/** At most two lines, cut with an ellipsis; a long unbroken word breaks where it must. */
export const twoLines = linesAtMost(2);

/** The most lines a server's message takes in a toast or a failure view; the rest is cut. */
export const MESSAGE_LINES = 4;

/** A server's text that wraps, a long unbroken word breaking where it must rather than running past the edge. */
export const wrapAnywhere = { overflowWrap: 'anywhere', minWidth: 0 } as const;
