/** The spinning progress circle's props: size 36 and stroke 4 unless given. */
export type SpinnerProps = { color?: string; size?: number; strokeWidth?: number; testID?: string };
