import type { NewAuthState } from './authState.types';
import { hex } from './hex';

// The browser's own random source: the SDK's web module adds hashing and AES the app never uses.
export const newAuthState: NewAuthState = () => hex(crypto.getRandomValues(new Uint8Array(16)));
