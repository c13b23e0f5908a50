import type { ReactElement } from 'react';

/** A modal layer's handle: its content asks to close; the layer ends after its exit animation. */
export interface ModalController {
  close(result?: unknown): void;
}

export interface ModalLayer {
  readonly key: number;
  readonly element: ReactElement;
  readonly controller: ModalLayerController;
}

export interface BannerLayer {
  readonly key: number;
  readonly element: ReactElement;
}

export interface OverlaySnapshot {
  readonly banner: BannerLayer | null;
  readonly modals: readonly ModalLayer[];
}

export class ModalLayerController implements ModalController {
  private closing = false;
  private ended = false;
  private result: unknown;
  private exit: ((done: () => void) => void) | null = null;

  constructor(private readonly onEnd: (result: unknown) => void) {}

  /** The frame registers how it leaves the screen; without one the layer ends at once. */
  setExit(exit: ((done: () => void) => void) | null): void {
    this.exit = exit;
  }

  close(result?: unknown): void {
    if (this.closing) return;
    this.closing = true;
    this.result = result;
    const done = () => this.end();
    if (this.exit) this.exit(done);
    else done();
  }

  /** Ends the layer now, with the result asked for so far. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.onEnd(this.result);
  }
}

let nextKey = 1;
let snapshot: OverlaySnapshot = { banner: null, modals: [] };
const listeners = new Set<() => void>();
let mountedHosts = 0;

function update(next: OverlaySnapshot): void {
  snapshot = next;
  listeners.forEach((listener) => listener());
}

/** The layers shown by `OverlayHost`: at most one banner, above a stack of modal layers. */
export const overlayLayers = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  snapshot(): OverlaySnapshot {
    return snapshot;
  },

  get hasBanner(): boolean {
    return snapshot.banner !== null;
  },

  /** Shows the banner made by `make` unless one is shown already; reports whether it did. */
  showBanner(make: (dismiss: () => void) => ReactElement): boolean {
    if (snapshot.banner !== null) return false;
    const key = nextKey++;
    const dismiss = () => {
      if (snapshot.banner?.key === key) update({ ...snapshot, banner: null });
    };
    update({ ...snapshot, banner: { key, element: make(dismiss) } });
    return true;
  },

  /** Pushes a modal layer; the promise settles with the result passed to `close`. */
  pushModal<T>(make: (controller: ModalLayerController) => ReactElement): Promise<T | undefined> {
    return new Promise((resolve) => {
      const key = nextKey++;
      const controller = new ModalLayerController((result) => {
        update({ ...snapshot, modals: snapshot.modals.filter((layer) => layer.key !== key) });
        resolve(result as T | undefined);
      });
      update({ ...snapshot, modals: [...snapshot.modals, { key, element: make(controller), controller }] });
    });
  },

  /** Closes the top-most modal layer; false when none is open. */
  closeTopModal(result?: unknown): boolean {
    const top = snapshot.modals[snapshot.modals.length - 1];
    if (!top) return false;
    top.controller.close(result);
    return true;
  },

  hostMounted(): () => void {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
      // The layers live in the host: when it goes, so do they, and nothing waits on them.
      if (mountedHosts === 0) {
        const { modals } = snapshot;
        update({ banner: null, modals: [] });
        modals.forEach((layer) => layer.controller.end());
      }
    };
  },
};

/** Closes the top-most pop-up or sheet; false when none is open (then the router pops instead). */
export function closeTopModal(result?: unknown): boolean {
  return overlayLayers.closeTopModal(result);
}
