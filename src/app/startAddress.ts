import type { OpensOnStartPage } from './startAddress.types';

/** A phone always starts on the start page. */
export const opensOnStartPage: OpensOnStartPage = () => true;
