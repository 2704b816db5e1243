import { useMadeOnce } from '@/services/useMadeOnce';

import { PlayerController, type PlayerControllerOptions } from './PlayerController';

/**
 * The page's one controller: made at the first render and kept for the page's life, so the
 * start-up sequence runs once and a rebuild neither restarts playback nor resets the controls.
 * Options are read only at that first render; a different video needs a new page (or key).
 */
export function usePlayerController(options: PlayerControllerOptions): PlayerController {
  return useMadeOnce(() => new PlayerController(options));
}
