import type { OpensOnStartPage } from './startAddress.types';
import { isStartPath } from './startPaths';

/** In the browser the address may open another page first (e.g. /home), which needs the page stack. */
export const opensOnStartPage: OpensOnStartPage = () => isStartPath(window.location.pathname);
