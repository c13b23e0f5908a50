import type { Page } from 'playwright-core';

export interface AtRestOptions {
  /** The element must also lie wholly inside the window. */
  readonly inView?: boolean;
}

/**
 * Waits for what the page shows rather than for a time: the element is on the page, fully opaque,
 * and has neither moved nor changed (itself or anything inside it) for five animation frames in a
 * row, so scrolls, slides and fades around it have ended. A loaded machine draws frames later,
 * and this waits the longer.
 */
export async function untilAtRest(page: Page, testId: string, options: AtRestOptions = {}): Promise<void> {
  // A script text, not a function: what the test runner's compiler adds to functions does not
  // exist in the page.
  const script = `new Promise((resolve, reject) => {
    const id = ${JSON.stringify(testId)};
    const inView = ${options.inView === true};
    const needed = 5;
    let still = 0;
    let changed = false;
    let watched = null;
    let last = null;
    let seen = 'not on the page';
    const observer = new MutationObserver(() => {
      changed = true;
    });
    const giveUp = setTimeout(() => {
      observer.disconnect();
      reject(new Error(id + ' did not come to rest: ' + seen));
    }, 15000);
    const frame = () => {
      const element = document.querySelector('[data-testid="' + id + '"]');
      if (element !== watched) {
        observer.disconnect();
        watched = element;
        last = null;
        if (element !== null) {
          observer.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
        }
      }
      let rest = false;
      if (element !== null) {
        const box = element.getBoundingClientRect();
        const rect = [box.left, box.top, box.width, box.height].join(' ');
        let opaque = true;
        for (let at = element; at !== null; at = at.parentElement) {
          if (getComputedStyle(at).opacity !== '1') opaque = false;
        }
        const shown =
          !inView ||
          (box.left >= -0.5 && box.top >= -0.5 && box.right <= innerWidth + 0.5 && box.bottom <= innerHeight + 0.5);
        rest = rect === last && !changed && opaque && shown;
        seen = 'at ' + rect + (opaque ? '' : ', not opaque') + (shown ? '' : ', not in view');
        last = rect;
      }
      changed = false;
      still = rest ? still + 1 : 0;
      if (still >= needed) {
        observer.disconnect();
        clearTimeout(giveUp);
        resolve(undefined);
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  })`;
  await page.evaluate(script);
}
