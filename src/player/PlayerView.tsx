import type { PlayerController } from './PlayerController';
import { PlayerControllerProvider } from './PlayerControllerProvider';
import { PlayerWithControls } from './PlayerWithControls';

export type PlayerViewProps = { controller: PlayerController };

/**
 * The player: the controller's video with the app's controls over it.
 *   const controller = usePlayerController({ videoController: video, autoPlay: true, looping: true });
 *   <PlayerView controller={controller} />
 */
export function PlayerView({ controller }: PlayerViewProps) {
  return (
    <PlayerControllerProvider controller={controller}>
      <PlayerWithControls />
    </PlayerControllerProvider>
  );
}
