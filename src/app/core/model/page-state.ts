/** The page status kept by the managers; only `DEFAULT` is used. */
export enum PageState {
  DEFAULT = 'DEFAULT',
}

/** "PageState." followed by the value name. */
export function pageStateText(state: PageState): string {
  return `PageState.${state}`;
}
