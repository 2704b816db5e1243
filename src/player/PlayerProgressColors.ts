import { colors } from '@/ui/colors';

export type PlayerProgressColorsInit = {
  playedColor?: string;
  bufferedColor?: string;
  handleColor?: string;
  backgroundColor?: string;
};

/**
 * The paints of a progress bar: the played part, the buffered ranges, the handle and the band
 * behind them. Any colour left out takes its default:
 *   new PlayerProgressColors({ playedColor: colors.feedPlayed })
 */
export class PlayerProgressColors {
  readonly playedColor: string;
  readonly bufferedColor: string;
  readonly handleColor: string;
  readonly backgroundColor: string;

  constructor({
    playedColor = colors.progressPlayed,
    bufferedColor = colors.progressBuffered,
    handleColor = colors.progressHandle,
    backgroundColor = colors.progressBackground,
  }: PlayerProgressColorsInit = {}) {
    this.playedColor = playedColor;
    this.bufferedColor = bufferedColor;
    this.handleColor = handleColor;
    this.backgroundColor = backgroundColor;
  }
}
