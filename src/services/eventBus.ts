export type Listener = (argument: unknown) => void;

type Registration = { readonly listener: Listener; active: boolean };

/**
 * Publish/subscribe by event name, one per process. Listeners are called newest first.
 * `on` gives back the function that removes exactly that registration, so a page that closes
 * can make sure it is never called again; `off` removes every registration of a listener.
 */
export class EventBusService {
  private static instance: EventBusService | undefined;
  private readonly registrations = new Map<string, Registration[]>();

  private constructor() {}

  static getInstance(): EventBusService {
    EventBusService.instance ??= new EventBusService();
    return EventBusService.instance;
  }

  on(name: string | null | undefined, listener: Listener | null | undefined): () => void {
    if (!name || !listener) return () => undefined;
    const registration: Registration = { listener, active: true };
    this.registrations.set(name, [...(this.registrations.get(name) ?? []), registration]);
    return () => this.keep(name, (r) => r !== registration);
  }

  off(name: string, listener: Listener): void {
    this.keep(name, (r) => r.listener !== listener);
  }

  emit(name: string, argument: unknown = null): void {
    // The list is replaced, never mutated, so a listener added while this emit runs is not
    // called by it; one removed meanwhile is skipped, since its page may be gone.
    const list = this.registrations.get(name) ?? [];
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const registration = list[i];
      if (registration?.active) registration.listener(argument);
    }
  }

  private keep(name: string, predicate: (r: Registration) => boolean): void {
    const list = this.registrations.get(name) ?? [];
    for (const r of list) if (!predicate(r)) r.active = false;
    const kept = list.filter((r) => r.active);
    if (kept.length === 0) this.registrations.delete(name);
    else this.registrations.set(name, kept);
  }
}

export const eventBus = EventBusService.getInstance();
