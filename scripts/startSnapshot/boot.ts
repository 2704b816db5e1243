// Runs inline in the web build's index.html, before the app's code has loaded: shows the start
// page drawn at build time (the sign-in form, or the waiting indicator when a user is stored) and
// keeps what a person does in it where the app reads it when it takes over
// (src/app/startSnapshot.web.ts). It also runs the app's code: at once when nothing was drawn or
// a user is stored; over the form, once the person pauses, so that the app's start never holds up
// their first taps and keys. Before the form's first paint it only reads the store and puts the
// drawing in: nothing that lays the page out, nothing fetched. Bundled into the page on its own
// (scripts/prerender-start.ts); the build's own values come in the script element's data-config.
import { localeTag, resolveLocale } from '../../src/app/locales';
import { isStartPath } from '../../src/app/startPaths';
import {
  agreedAfterTap,
  snapshotIds,
  startIds,
  TAPPED_ATTRIBUTE,
  tapOfControl,
} from '../../src/features/account/startContract';
import { PreferenceKeys } from '../../src/storage/preferenceKeys';

export type BootConfig = {
  phoneClass: { idle: string; focused: string };
  /** The app's code, in the order it runs. */
  appScripts: string[];
};

/** The pause in taps and keys after which the app's code runs over the form. */
const QUIET_MS = 600;
/** However busy the person is, the app's code runs this long after the form shows. */
const LONGEST_WAIT_MS = 3000;
const INPUT_EVENTS = ['pointerdown', 'keydown', 'input', 'touchstart'] as const;

(function bootStartSnapshot() {
  const config = JSON.parse(document.currentScript?.dataset.config ?? '{}') as BootConfig;
  const appScripts = config.appScripts ?? [];
  let started = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const startApp = () => {
    if (started) return;
    started = true;
    clearTimeout(quiet);
    for (const name of INPUT_EVENTS) window.removeEventListener(name, waitForPause, true);
    for (const src of appScripts) {
      const tag = document.createElement('script');
      tag.src = src;
      tag.async = false; // in order, as the bundler's tags ran
      document.body.append(tag);
    }
  };
  function waitForPause() {
    clearTimeout(quiet);
    quiet = setTimeout(startApp, QUIET_MS);
  }
  // Fetched while the person types; run when they pause.
  const fetchApp = () => {
    if (started) return;
    for (const src of appScripts) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = src;
      document.head.append(link);
    }
  };

  const snapshot = document.getElementById(snapshotIds.root);
  if (snapshot === null || !isStartPath(location.pathname)) {
    snapshot?.remove();
    startApp();
    return;
  }
  const template = (id: string): DocumentFragment | null => {
    const found = document.getElementById(id);
    return found instanceof HTMLTemplateElement ? (found.content.cloneNode(true) as DocumentFragment) : null;
  };
  const byTestId = (id: string): HTMLElement | null =>
    snapshot.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // The page's language as the app sets it: it chooses the Chinese glyphs the text is drawn in.
  const lang = localeTag(resolveLocale(navigator.languages));
  if (document.documentElement.lang !== lang) document.documentElement.lang = lang;
  let userStored = false;
  let agreed = false;
  try {
    const user: unknown = JSON.parse(localStorage.getItem(PreferenceKeys.user) ?? 'null');
    userStored = typeof user === 'object' && user !== null;
    agreed = localStorage.getItem(PreferenceKeys.agreement) === 'true';
  } catch {
    // An unreadable store reads as empty, as it does for the app.
  }
  const page = template(userStored ? snapshotIds.waiting : snapshotIds.form);
  if (page !== null) snapshot.append(page);
  if (page === null || userStored) {
    startApp();
    return;
  }

  // The form is drawn unticked.
  const showTick = () => {
    const box = byTestId(startIds.agreementBox);
    const drawn = template(agreed ? snapshotIds.ticked : snapshotIds.unticked);
    if (box !== null && drawn !== null) box.replaceWith(drawn);
  };
  if (agreed) showTick();

  const phone = byTestId(startIds.phone);
  if (phone !== null) {
    phone.addEventListener('focus', () => phone.setAttribute('class', config.phoneClass.focused));
    phone.addEventListener('blur', () => phone.setAttribute('class', config.phoneClass.idle));
  }
  // Taps on the form's controls: the tick changes here; the last button tapped is done by the app.
  snapshot.addEventListener('click', (event) => {
    const control = event.target instanceof Element ? event.target.closest('[data-testid]') : null;
    const id = control?.getAttribute('data-testid') ?? '';
    const tap = tapOfControl[id];
    if (id === startIds.agreementBox) {
      agreed = !agreed;
      showTick();
    } else if (tap !== undefined) {
      snapshot.setAttribute(TAPPED_ATTRIBUTE, tap);
      const next = agreedAfterTap(tap, agreed);
      if (next !== agreed) {
        agreed = next;
        showTick();
      }
      // The person asked for something only the app can do.
      startApp();
    }
  });

  waitForPause();
  for (const name of INPUT_EVENTS) window.addEventListener(name, waitForPause, true);
  setTimeout(startApp, LONGEST_WAIT_MS);
  // The app's code is fetched from the frame after the first character typed: fetched on the
  // first paint, or at the tap that focuses the field, it held up that tap and that character.
  // A person who pauses instead has it fetched and run then.
  window.addEventListener('input', () => requestAnimationFrame(() => setTimeout(fetchApp, 0)), {
    capture: true,
    once: true,
  });
})();
