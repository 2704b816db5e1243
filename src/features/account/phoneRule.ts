/** Mainland-China mobile numbers: eleven digits starting with an allotted three-digit prefix. */
const CHINA_MOBILE = /^(?:13\d|14[57]|15[0-35-9]|166|17[0-8]|18\d|19\d)\d{8}$/;

export function isChinaPhoneLegal(text: string): boolean {
  return CHINA_MOBILE.test(text);
}
