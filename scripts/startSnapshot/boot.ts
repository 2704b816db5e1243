// Runs inline in the web build's index.html, before the app's code has loaded: shows the start
// page drawn at build time (the sign-in form, or the waiting indicator when a user is stored) and
// keeps what a person does in it where the app reads it when it takes over
// (src/app/startSnapshot.web.ts). Bundled into the page on its own (scripts/prerender-start.ts);
// the class names of the phone field come in the script element's data-config.
import { localeTag, resolveLocale } from '../../src/app/locales';
import { isStartPath } from '../../src/app/startPaths';
import { formLayout } from '../../src/features/account/formLayout';
import { PreferenceKeys } from '../../src/storage/preferenceKeys';

export type BootConfig = { phoneClass: { idle: string; focused: string } };

(function bootStartSnapshot() {
  const script = document.currentScript;
  const snapshot = document.getElementById('start-snapshot');
  if (script === null || snapshot === null) return;
  const config = JSON.parse(script.dataset.config ?? '{}') as BootConfig;
  const template = (id: string): DocumentFragment | null => {
    const found = document.getElementById(id);
    return found instanceof HTMLTemplateElement ? (found.content.cloneNode(true) as DocumentFragment) : null;
  };
  const byTestId = (id: string): HTMLElement | null =>
    snapshot.querySelector<HTMLElement>(`[data-testid="${id}"]`);

  if (!isStartPath(location.pathname)) {
    snapshot.remove();
    return;
  }
  // The page's language as the app sets it: it chooses the Chinese glyphs the text is drawn in.
  document.documentElement.lang = localeTag(resolveLocale(navigator.languages));
  let userStored = false;
  let agreed = false;
  try {
    const user: unknown = JSON.parse(localStorage.getItem(PreferenceKeys.user) ?? 'null');
    userStored = typeof user === 'object' && user !== null;
    agreed = localStorage.getItem(PreferenceKeys.agreement) === 'true';
  } catch {
    // An unreadable store reads as empty, as it does for the app.
  }
  const page = template(userStored ? 'start-snapshot-waiting' : 'start-snapshot-form');
  if (page === null) return;
  snapshot.append(page);
  if (userStored) return;

  // The two sizes the form takes from the window.
  const fit = () => {
    if (!snapshot.isConnected) {
      window.removeEventListener('resize', fit);
      return;
    }
    const button = byTestId('code-button');
    const band = byTestId('login-band');
    if (button !== null) button.style.width = `${window.innerWidth - formLayout.buttonInset}px`;
    if (band !== null) band.style.height = `${window.innerHeight * formLayout.bandShare}px`;
  };
  fit();
  window.addEventListener('resize', fit);

  const showTick = () => {
    const box = byTestId('agreement-checkbox');
    const drawn = template(agreed ? 'start-snapshot-ticked' : 'start-snapshot-unticked');
    if (box !== null && drawn !== null) box.replaceWith(drawn);
  };
  showTick();

  const phone = byTestId('phone-input');
  if (phone !== null) {
    phone.addEventListener('focus', () => phone.setAttribute('class', config.phoneClass.focused));
    phone.addEventListener('blur', () => phone.setAttribute('class', config.phoneClass.idle));
  }
  // Taps on the form's controls: the tick changes here; the last button tapped is done by the app.
  const taps: Record<string, string> = {
    'code-button': 'code',
    'wechat-button': 'wechat',
    'agreement-link': 'agreement',
  };
  snapshot.addEventListener('click', (event) => {
    const control = event.target instanceof Element ? event.target.closest('[data-testid]') : null;
    const id = control?.getAttribute('data-testid') ?? '';
    if (id === 'agreement-checkbox') {
      agreed = !agreed;
      showTick();
    } else if (taps[id] !== undefined) {
      snapshot.dataset.tapped = taps[id];
      if (id === 'agreement-link') {
        agreed = true;
        showTick();
      }
    }
  });
})();
