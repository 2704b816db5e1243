import { startGlide, type Glide, type GlideRequest } from './glide';

/** A pager's glides, one at a time, and the track they move (given by the track's ref). */
export class Glider {
  private track: unknown = null;
  private glide: Glide | null = null;

  readonly setTrack = (node: unknown): void => {
    this.track = node;
  };

  start(request: Omit<GlideRequest, 'track'>): void {
    this.stop();
    this.glide = startGlide({ ...request, track: this.track });
  }

  /** Stops a glide under way where the pages stand. */
  stop(): void {
    this.glide?.stop();
    this.glide = null;
  }
}
