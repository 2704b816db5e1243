/** The two kinds of case, in sub-tab order; the title is also the "type" the backend expects. */
export const caseTitles = ['速约案例', '长期案例'] as const;

export type CaseType = (typeof caseTitles)[number];

const quickDatePicture = require('../../../assets/vrennimg/case-2.png') as number;
const longTermPicture = require('../../../assets/vrennimg/case-1.png') as number;

/** The row picture follows the selected sub-tab, not the case. */
export function casePicture(type: CaseType): number {
  return type === '速约案例' ? quickDatePicture : longTermPicture;
}
