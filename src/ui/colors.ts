/**
 * The app's colours, in one place. Use these instead of literals:
 *   import { colors, pinkGradient } from '@/ui/colors';
 *   <View style={{ backgroundColor: colors.primary }} />
 *   <LinearGradient {...pinkGradient} style={…} />
 */
export const colors = {
  /** The app's pink: title bars, buttons, selected tab, focused borders. */
  primary: '#FA808D',
  /** Links inside an article body, and the article's text. */
  linkBlue: '#448AFF',
  pinkLight: '#EAA4A4',
  pinkDeep: '#FA2741',
  white: '#FFFFFF',
  black: '#000000',
  /** Dark grey of ordinary text on white. */
  bodyText: '#333333',
  /** Grey hint text in fields. */
  hintText: '#9E9E9E',
  /** Titles on white cards. */
  titleText: '#222222',
  /** The soft pink shadow under the search boxes. */
  searchShadow: 'rgba(250, 128, 141, 0.18)',
  /** The light shadow of the sub-category tiles: black at 12 %. */
  tileShadow: 'rgba(0, 0, 0, 0.12)',
  /** The profile header: black at 20 % over the blurred picture, the picture ring's edge, the copy pill, the slogan. */
  headerDarken: 'rgba(0, 0, 0, 0.2)',
  ringEdge: 'rgba(255, 255, 255, 0.3)',
  copyPill: 'rgba(255, 255, 255, 0.2)',
  sloganText: 'rgba(255, 255, 255, 0.9)',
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
  /** The band over content shown from the device while the network is out: warm paper, brown ink. */
  staleBackground: '#FFF4E3',
  staleText: '#7A5A2E',
  /** The picture page's bottom bar: the count and the save button. */
  saveOrange: '#F0AD4E',
  /** A ticked picture's mark. */
  tickGreen: '#4CD964',
  /** An unticked picture's mark, light on the picture. */
  tickIdle: '#F3F8FB',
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
  /** The tab bar's top line. */
  tabBarLine: '#DDDDDD',
  /** An unticked agreement box's edge. */
  checkboxEdge: '#757575',
  /** Script list: the chat lines, the copy button's fill and its text. */
  chatText: '#03A9F4',
  copyFill: '#E2EBFC',
  copyText: '#5A8FEA',
  /** The scripts tab's and the script list's page background. */
  scriptsBackground: '#F7F7F7',
  /** The pull-down reload indicator's disc. */
  refreshIndicator: '#FEC200',
  /** Sub-category names by position; the sixth and later share the last colour. */
  subCategory1: '#1DC9B5',
  subCategory2: '#FF8D8F',
  subCategory3: '#9043FF',
  subCategory4: '#FF9A2D',
  subCategory5: '#6C95FD',
  subCategoryLater: '#FF637E',
  /** The simulated interstitial: its backdrop, the picture's shade and the close hint. */
  adBackdrop: 'rgba(0,0,0,0.6)',
  adShade: 'rgba(0,0,0,0.25)',
  adHint: 'rgba(255,255,255,0.85)',
  /** The iOS-style confirmation box, its grab bar and its hairlines. */
  iosDialogBox: '#F8F8F8F2',
  iosDialogBar: '#8E8E93',
  iosHairline: '#3C3C4349',
  /** Secondary text on light backgrounds: black at 54 % (primary text is dialogForeground, 87 %). */
  secondaryInk: '#0000008A',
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
