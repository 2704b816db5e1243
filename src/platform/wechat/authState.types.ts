/** A fresh, unpredictable OAuth state for one authorisation request: 32 hexadecimal digits. */
export type NewAuthState = () => string;
