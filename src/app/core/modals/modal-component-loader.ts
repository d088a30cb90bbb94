import { Injectable, Type, inject } from '@angular/core';
import { ModalId } from '../models/enums';
import { BUNDLED_MODALS, MODAL_IMPORTS } from './modal-registry';

/** Time after the first render before the dialogs' code is fetched, so that it does not compete with the first screen. */
const MODAL_PRELOAD_DELAY_MS = 2000;

/** The dialogs' components: the bundled ones at once, the others loaded on first use and kept. */
@Injectable({ providedIn: 'root' })
export class ModalComponentLoader {
  private readonly imports = inject(MODAL_IMPORTS);
  private readonly components = new Map<ModalId, Type<unknown>>(Object.entries(BUNDLED_MODALS).map(([id, component]) => [Number(id) as ModalId, component]));
  private readonly loads = new Map<ModalId, Promise<Type<unknown>>>();

  /** Whether the id has a dialog at all. */
  has(id: ModalId): boolean {
    return this.components.has(id) || this.imports[id] !== undefined;
  }

  /** The dialog's component once its code is there. */
  loaded(id: ModalId): Type<unknown> | undefined {
    return this.components.get(id);
  }

  /** Loads the dialog's code once; a failed load is forgotten, so that the next opening tries again. */
  load(id: ModalId): Promise<Type<unknown>> {
    const component = this.components.get(id);
    if (component) return Promise.resolve(component);
    const fetch = this.imports[id];
    if (!fetch) return Promise.reject(new Error(`no dialog for id ${id}`));
    let load = this.loads.get(id);
    if (!load) {
      load = fetch().then(
        (loaded) => {
          this.components.set(id, loaded);
          this.loads.delete(id);
          return loaded;
        },
        (error: unknown) => {
          this.loads.delete(id);
          throw error;
        },
      );
      this.loads.set(id, load);
    }
    return load;
  }

  /**
   * A while after the call, when the browser is idle, loads every dialog's code. Returns what cancels it.
   */
  preloadWhenIdle(): () => void {
    let cancelled = false;
    const timer = setTimeout(() => {
      const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run));
      whenIdle(() => cancelled || void this.preloadAll());
    }, MODAL_PRELOAD_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }

  /** Loads every dialog's code; a failure here stays silent, the opening that needs the dialog reports it. */
  async preloadAll(): Promise<void> {
    const ids = Object.keys(this.imports).map((id) => Number(id) as ModalId);
    await Promise.allSettled(ids.map((id) => this.load(id)));
  }
}
