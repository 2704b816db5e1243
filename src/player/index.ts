/**
 * The video player:
 *   const video = usePlatformVideo(link);                       // '@/platform/video', owned by the page
 *   const controller = usePlayerController({ videoController: video, aspectRatio: 0.59, autoPlay: true,
 *     looping: true, allowFullScreen: false, androidStyleProgressColors: new PlayerProgressColors({…}) });
 *   <PlayerView controller={controller} />
 */
export { AndroidStyleControls } from './AndroidStyleControls';
export { formatDuration } from './formatDuration';
export { IosStyleControls, type IosStyleControlsProps } from './IosStyleControls';
export { PlayerController, type PlayerControllerOptions } from './PlayerController';
export { PlayerControllerProvider, useProvidedPlayerController } from './PlayerControllerProvider';
export { PlayerProgressColors, type PlayerProgressColorsInit } from './PlayerProgressColors';
export { PlayerView, type PlayerViewProps } from './PlayerView';
export { bottomBarReach } from './platformControls';
export { PlayerWithControls } from './PlayerWithControls';
export { usePlayerController } from './usePlayerController';
