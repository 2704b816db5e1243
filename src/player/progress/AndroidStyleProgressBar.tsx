import { ProgressBar, type BarGeometry, type ProgressBarProps } from './ProgressBar';

// A 2-high band just below the middle, the handle centred on it, no shadow.
const androidGeometry: BarGeometry = {
  bandTop: (h) => h / 2,
  bandHeight: 2,
  handleCentreY: (h) => h / 2 + 1,
  handleShadow: false,
};

export function AndroidStyleProgressBar(props: ProgressBarProps) {
  return <ProgressBar {...props} geometry={androidGeometry} testID="player-progress" />;
}
