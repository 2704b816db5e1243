import { createContext, useContext, type ReactNode } from 'react';

import type { PlayerController } from './PlayerController';

const PlayerControllerContext = createContext<PlayerController | null>(null);

/** Makes a controller available to the player's parts below it. */
export function PlayerControllerProvider({
  controller,
  children,
}: {
  controller: PlayerController;
  children: ReactNode;
}) {
  return <PlayerControllerContext.Provider value={controller}>{children}</PlayerControllerContext.Provider>;
}

/** The controller of the nearest provider above; the caller re-renders when it is a different one. */
export function useProvidedPlayerController(): PlayerController {
  const controller = useContext(PlayerControllerContext);
  if (!controller) throw new Error('播放器控件需要放在 PlayerView 里');
  return controller;
}
