/*
 * Locks the screen to portrait; a rejected lock resolves like a successful one.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { LockPortrait } from './types';

export const lockPortrait: LockPortrait = () => lockAsync(OrientationLock.PORTRAIT).catch(() => undefined);
