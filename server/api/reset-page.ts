/*
 * Supplies the pieces of the password reset page: the form, two notices for links that no longer
 * work, the styles and the browser script. The form carries the token and the salt in data
 * attributes. On submit the script checks the two entries, digests salt and password into 64
 * hexadecimal digits, and posts token and digest as JSON to the relative address reset-password.
 * Success replaces the form with a message; a failure shows its text and enables the button again.
 * On a page without a form the script stops at once, so it does no harm beside a notice.
 */
import { escapeHtml } from './html-page.js';

export const RESET_TITLE = 'Nouveau mot de passe';

/** The reset form; the script digests the password as the app does before sending it. */
export function resetForm(token: string, salt: string): string {
  // Both values are escaped because they stand inside quoted attributes, where a quotation mark
  // would end the value early. The script depends on this markup: it reads data-token and
  // data-salt through the form's dataset, finds the inputs by the names password and confirm, and
  // looks up the button and the message class, so renaming one means changing the script too. The
  // message paragraph must stay empty, without even a space, since the styles hide it by :empty
  // until the script writes to it; its alert role then lets screen readers announce the text.
  return `<form data-token="${escapeHtml(token)}" data-salt="${escapeHtml(salt)}">
<p><label>Nouveau mot de passe<br><input type="password" name="password" autocomplete="new-password" required></label></p>
<p><label>Confirmation du mot de passe<br><input type="password" name="confirm" autocomplete="new-password" required></label></p>
<p><small>Format du mot de passe&nbsp;: au minimum 8 caractères, 1 majuscule, 1 caractère spécial, 1 chiffre</small></p>
<p class="message" role="alert"></p>
<p><button type="submit">Valider</button></p>
</form>`;
}

/**
 * A fixed text with no inserted value, so nothing in it needs escaping. The script has a shorter
 * wording of its own for a link that turns out to be used once the form is already open.
 */
export const RESET_USED = '<p>Ce lien a déjà été utilisé. Pour changer à nouveau de mot de passe, utilisez «&nbsp;Mot de passe oublié&nbsp;?&nbsp;» dans l’application.</p>';
/**
 * One text covers both an expired link and one that is not valid, so the reader is not told which
 * applies. The hour is written out in words here: if links are given another lifetime, this
 * sentence has to change with it.
 */
export const RESET_EXPIRED =
  '<p>Ce lien a expiré ou n’est pas valide. Demandez-en un nouveau avec «&nbsp;Mot de passe oublié&nbsp;?&nbsp;» dans l’application&nbsp;: il sera valable une heure.</p>';

/** The app's fonts, as its built files serve them from the same origin. */
const APP_FONTS = '/assets/fonts/';

/** The app's look for the reset page: its font, its yellow button, its fields and its red for errors. */
export const RESET_STYLE = `${[400, 700, 900]
  .map((weight) => `@font-face { font-family: 'Lato'; font-weight: ${weight}; font-display: swap; src: url('${APP_FONTS}lato-latin-${weight}-normal.woff2') format('woff2'); }`)
  .join('\n')}
*, *::before, *::after { box-sizing: border-box; }
html { background: #f2f2f2; }
body {
  max-width: 30em;
  margin: 3em auto;
  padding: 2em 2em 1.5em;
  background: #fff;
  border-top: 6px solid #ffe300;
  box-shadow: 0 2px 12px rgba(0, 0, 0, 0.12);
  color: #000;
  font-family: 'Lato', sans-serif;
  font-size: 16px;
  line-height: 1.4;
}
h1 { margin: 0 0 1.2em; text-align: center; text-transform: uppercase; font-weight: 900; font-size: 1.4em; }
form p { margin: 0 0 0.9em; }
label { display: flex; flex-direction: column; gap: 0.3em; font-weight: 700; }
label br { display: none; }
input { width: 100%; padding: 0.6em; border: 1px solid #8d8d8d; font: inherit; font-weight: 400; background: #fff; }
input:focus-visible { outline: 2px solid #000; outline-offset: 1px; }
small { color: #666; font-size: 0.8em; }
.message { color: #d0021b; }
.message:empty { display: none; }
button {
  display: block;
  min-width: 10em;
  margin: 1.2em auto 0;
  padding: 0.8em 1.6em;
  border: none;
  background: #ffe300;
  color: #000;
  font: inherit;
  font-weight: 700;
  text-transform: uppercase;
  cursor: pointer;
}
button:disabled { opacity: 0.5; cursor: default; }
@media (max-width: 600px) { body { margin: 0; min-height: 100vh; box-shadow: none; } }
`;

/** Script of the reset form: the registration's password rule, then SHA-256 of the salt and the password. */
export const RESET_SCRIPT = `(() => {
  const form = document.querySelector('form');
  if (!form) return;
  const message = form.querySelector('.message');
  const texts = {
    rule: 'Mot de passe incorrect (au minimum 8 caractères, 1 majuscule, 1 caractère spécial, 1 chiffre)',
    confirm: 'Confirmation du mot de passe incorrecte',
    insecure: 'Cette page doit être ouverte par une adresse sécurisée (https).',
    done: 'Votre mot de passe a été modifié. Vous pouvez vous identifier dans l’application.',
    'API_ERROR.RESET_PASSWORD.used': 'Ce lien a déjà été utilisé.',
    'API_ERROR.RESET_PASSWORD.expired': 'Ce lien a expiré. Demandez-en un nouveau dans l’application.',
    failure: 'Une erreur s’est produite, veuillez réessayer.',
  };
  const followsRule = (password) => password.length >= 8 &&
    [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((pattern) => pattern.test(password)).length >= 3;
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    const password = form.elements.password.value;
    if (!followsRule(password)) return (message.textContent = texts.rule);
    if (password !== form.elements.confirm.value) return (message.textContent = texts.confirm);
    if (!window.crypto || !crypto.subtle) return (message.textContent = texts.insecure);
    const bytes = new TextEncoder().encode(form.dataset.salt + password);
    const digest = Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)), (byte) => byte.toString(16).padStart(2, '0')).join('');
    form.querySelector('button').disabled = true;
    try {
      const response = await fetch('reset-password', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: JSON.stringify({ token: form.dataset.token, password: digest }),
      });
      const reply = await response.json();
      if (reply.error === false) {
        form.replaceWith(Object.assign(document.createElement('p'), { textContent: texts.done }));
        return;
      }
      message.textContent = texts[reply.errorMessages && reply.errorMessages[0]] || texts.failure;
    } catch {
      message.textContent = texts.failure;
    }
    form.querySelector('button').disabled = false;
  });
})();
`;
