import { overlayLayers } from './overlayLayers';

/** The member of a history entry's state that names the pop-up the entry belongs to. */
const markKey = 'velundraModal';

interface Mark {
  readonly modal: number;
  /** The navigation's own id of the entry beneath, which the mark's entry repeats. */
  readonly page: unknown;
}

const stateOf = (): Record<string, unknown> | null => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
};

/**
 * In a browser a step back closes the top-most pop-up or sheet first, as the hardware back does
 * on Android. Each one shown puts an entry of its own in the history, at the same address and
 * with the navigation's state of the page beneath; a step back to that page closes it and is kept
 * from the navigation, whose page has not changed. A pop-up closed otherwise takes its entry back
 * out, when it is still the current one; below a page pushed meanwhile it cannot, and steps through
 * the history pass over it.
 */
export function closeModalsOnHistoryBack(): () => void {
  const marks: Mark[] = [];
  let ownSteps = 0;
  let shown = new Set<number>();
  /** A step over a left-behind entry is under way; then the page reached is just beneath it. */
  let steppingOver = false;
  let beneathStale = false;

  const follow = () => {
    const open = new Set(overlayLayers.snapshot().modals.map((layer) => layer.key));
    let closed = 0;
    while (closed < marks.length && !open.has(marks[marks.length - 1 - closed].modal)) closed += 1;
    if (closed > 0) {
      const current = stateOf()?.[markKey] === marks[marks.length - 1].modal;
      marks.splice(marks.length - closed);
      if (current) {
        ownSteps += 1;
        window.history.go(-closed);
      }
    }
    for (const modal of open) {
      if (shown.has(modal)) continue;
      const state = stateOf();
      marks.push({ modal, page: state?.id });
      window.history.pushState({ ...state, [markKey]: modal }, '', window.location.href);
    }
    shown = open;
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownSteps > 0) {
      ownSteps -= 1;
      event.stopImmediatePropagation();
      return;
    }
    const fromStepOver = steppingOver;
    steppingOver = false;
    const reached = stateOf()?.[markKey];
    if (reached !== undefined && !marks.some((mark) => mark.modal === reached)) {
      // The entry of a pop-up that closed under a page pushed above it: no step stays there. Only
      // from the entry just beneath it is the step a forward one.
      event.stopImmediatePropagation();
      if (beneathStale) window.history.forward();
      else window.history.back();
      steppingOver = !beneathStale;
      beneathStale = false;
      return;
    }
    beneathStale = fromStepOver;
    const at = marks.findIndex((mark) => mark.modal === stateOf()?.[markKey]);
    const left = marks.splice(at + 1);
    if (left.length === 0) return;
    // Gone back to the page the pop-ups were shown over: the navigation has nothing to do.
    if (stateOf()?.id === left[0].page) event.stopImmediatePropagation();
    const { modals } = overlayLayers.snapshot();
    for (const mark of left.reverse()) modals.find((layer) => layer.key === mark.modal)?.controller.close();
  };

  // Before the navigation's own listener, so that a step that only closes a pop-up stays unseen.
  window.addEventListener('popstate', onPopState, true);
  const unsubscribe = overlayLayers.subscribe(follow);
  follow();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState, true);
  };
}
