import { useState } from 'react';

import { PlayerController, type PlayerControllerOptions } from './PlayerController';

/**
 * The page's one controller: made at the first render and kept for the page's life, so the
 * start-up sequence runs once and a rebuild neither restarts playback nor resets the controls.
 * Options are read only at that first render; a different video needs a new page (or key).
 */
export function usePlayerController(options: PlayerControllerOptions): PlayerController {
  const [controller] = useState(() => new PlayerController(options));
  return controller;
}
