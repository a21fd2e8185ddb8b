/** Which of the configuration's policy texts the policy screen shows. */
export enum HtmlType {
  TERMS_AND_CONDITION = 'TERMS_AND_CONDITION',
  PRIVACY_POLICY = 'PRIVACY_POLICY',
  ABOUT_US = 'ABOUT_US',
}

/** "HtmlType." and the member's name; the policy screen keys its content view with it. */
export function htmlTypeText(type: HtmlType): string {
  return `HtmlType.${type}`;
}
