import { PreferenceKeys } from '@/storage/preferenceKeys';
import { SpUtil } from '@/storage/SpUtil';

const sp = new SpUtil();

/** Whether the agreement was ticked, as stored under "tcpcheckbox". */
export function storedAgreement(): boolean {
  return sp.getPreferencesString(PreferenceKeys.agreement) === 'true';
}

export function storeAgreement(agreed: boolean): void {
  sp.savePreferencesString(PreferenceKeys.agreement, agreed ? 'true' : 'false');
}
