/*
 * Replaces expo-video under Jest with an in-memory player and a plain view. A player holds
 * whatever state is set on it; play and pause change the flag first and then tell the listeners,
 * while time and status move only when a test sets them and calls emit. The module-wide
 * createdPlayers list lets a test reach a player that a component made for itself.
 */
import { useState } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

/** expo-video's player as far as the app uses it; `emit` plays the native side. */
export class StandInPlayer {
  playing = false;
  loop = false;
  volume = 1;
  currentTime = 0;
  duration = 0;
  bufferedPosition = 0;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  timeUpdateEventInterval = 0;
  released = false;
  readonly source: unknown;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  addListener(name: string, listener: Listener): { remove(): void } {
    const list = this.listeners.get(name) ?? new Set<Listener>();
    list.add(listener);
    this.listeners.set(name, list);
    return { remove: () => list.delete(listener) };
  }

  emit(name: string, payload?: unknown): void {
    for (const listener of this.listeners.get(name) ?? []) listener(payload);
  }

  play(): void {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }

  pause(): void {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }

  release(): void {
    this.released = true;
  }
}

export const createdPlayers: StandInPlayer[] = [];

export function createVideoPlayer(source: unknown): StandInPlayer {
  const player = new StandInPlayer(source);
  createdPlayers.push(player);
  return player;
}

/**
 * The lazy initializer runs on the first render only, so a later render with another source keeps
 * the first player.
 */
export function useVideoPlayer(source: unknown): StandInPlayer {
  return useState(() => createVideoPlayer(source))[0];
}

export const VideoView = View;
