/**
 * Shows on the splash that the start-up could not go on, with a button to try again.
 * The texts stand here because the translations may be what failed to load.
 */
export class StartupFailureNotice {
  static readonly MESSAGE = "Le chargement de l'application a échoué. Vérifiez votre connexion internet puis réessayez.";
  static readonly RETRY = 'Réessayer';

  /** Resolves when the user asks to try again. */
  static waitForRetry(): Promise<void> {
    const splash = document.getElementById('splash');
    if (!splash) return new Promise(() => undefined);
    const notice = document.createElement('div');
    notice.className = 'startup-failure';
    const message = document.createElement('p');
    message.textContent = StartupFailureNotice.MESSAGE;
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = StartupFailureNotice.RETRY;
    notice.append(message, button);
    splash.appendChild(notice);
    return new Promise((resolve) =>
      button.addEventListener('click', () => {
        notice.remove();
        resolve();
      }),
    );
  }
}
