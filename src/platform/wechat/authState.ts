import { getRandomBytes } from 'expo-crypto';

import type { NewAuthState } from './authState.types';
import { hex } from './hex';

/**
 * Two digits per byte turn 16 bytes into 32 characters.
 */
export const newAuthState: NewAuthState = () => hex(getRandomBytes(16));
