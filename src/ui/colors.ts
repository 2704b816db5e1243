/**
 * The app's colours, in one place. Use these instead of literals:
 *   import { colors, pinkGradient } from '@/ui/colors';
 *   <View style={{ backgroundColor: colors.primary }} />
 *   <LinearGradient {...pinkGradient} style={…} />
 */
export const colors = {
  /** The app's pink: title bars, buttons, selected tab, focused borders. */
  primary: '#FA808D',
  pinkLight: '#EAA4A4',
  pinkDeep: '#FA2741',
  white: '#FFFFFF',
  black: '#000000',
  /** Unselected tab items. */
  inactive: '#999999',
  textSelection: '#5576AB',
  error: '#C5032B',
  /** Page background of the profile tab and the fill of inputs and code cells. */
  paleBackground: '#F4F8FB',
  fieldFill: '#F3F3F3',
  /** The round badge behind an audio lesson's state icon (0xFFFAEFE9 at 0.6). */
  lessonBadge: 'rgba(250, 239, 233, 0.6)',
  /** The video feed's progress bar: played, handle, band, buffered. */
  feedPlayed: '#F44336',
  feedHandle: '#2196F3',
  feedBackground: '#9E9E9E',
  feedBuffered: '#8BC34A',
  /** Text over a video, and the feed behind its videos. */
  onVideo: '#FFFFFF',
  feedBackdrop: '#000000',
  divider: '#E9E9E9',
  submitYellow: '#F4C543',
  toastBackground: '#000000AA',
  /** The modal loading layer: grey at 30 %. */
  loadingScrim: 'rgba(158, 158, 158, 0.3)',
  /** The backdrop behind the "Loading..." box. */
  waitingScrim: '#0000001F',
  dialogScrim: 'rgba(0, 0, 0, 0.4)',
  iosBlue: '#007AFF',
  /** Quiet notes, e.g. an empty list. */
  mutedText: '#888888',
  /** Progress bar defaults: played, buffered, handle, band. */
  progressPlayed: '#FF0000B2',
  progressBuffered: '#1E1EC833',
  progressHandle: '#C8C8C8FF',
  progressBackground: '#C8C8C87F',
  /** The iOS-style bar's fixed paints. */
  iosProgressPlayed: '#FFFFFF78',
  iosProgressBuffered: '#FFFFFF3C',
  iosProgressHandle: '#FFFFFF',
  iosProgressBackground: '#FFFFFF14',
  /** iOS-style controls: the bars' background (41, 41, 41 at 0.7) and the icons. */
  iosControlsBackground: '#292929B2',
  iosControlsIcon: '#C8C8C8',
  /** Android-style controls: the bottom bar and the round play button (a dialog's background). */
  dialogBackground: '#FFFFFF',
  /** Icons and labels on the dialog background. */
  dialogForeground: '#000000DE',
  videoBackground: '#000000',
  transparent: 'transparent',
  handleShadow: 'rgba(0, 0, 0, 0.5)',
} as const;

/**
 * The pink gradient of title bars and headers: 0xFFFA808D → 0xFFEAA4A4 → 0xFFFA2741 at 0, 0.5, 1,
 * running from a little below the middle of the left edge to beyond the top right corner.
 * Spread it into an expo-linear-gradient `LinearGradient`.
 */
export const pinkGradient = {
  colors: [colors.primary, colors.pinkLight, colors.pinkDeep],
  locations: [0, 0.5, 1],
  start: { x: 0, y: 0.6 },
  end: { x: 1.1, y: 0 },
} as const;
