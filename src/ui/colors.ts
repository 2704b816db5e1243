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
  /** Script cards: the group's title, the lines' text, and the "复制" button. */
  scriptTitle: '#222222',
  scriptChat: '#03A9F4',
  copyButton: '#E2EBFC',
  copyButtonText: '#5A8FEA',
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
