/**
 * Set up in the page before it loads, as text, so that nothing of this script's compiler
 * reaches the page:
 * - the browser's long tasks from the start;
 * - a stand-in for the React DevTools hook, which production React reports every commit to:
 *   it counts the components each commit rendered, as DevTools' profiler does (a fiber whose
 *   children are the ones of the last commit bailed out with its whole subtree);
 * - the time from the next tap to the first element that matches a selector.
 */
export const inPageScript = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  // Function, class, forwardRef and simple memo components; a memo() fiber's inner function
  // is a fiber of its own and counts there.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  window.__rendered = 0;
  const mounted = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      if (COMPONENT_TAGS.has(node.tag)) window.__rendered += 1;
      mounted(node.child);
    }
  };
  const updated = (next, prev) => {
    if (COMPONENT_TAGS.has(next.tag) && (next.flags & PERFORMED_WORK) !== 0) {
      window.__rendered += 1;
    }
    if (next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) {
      if (child.alternate) updated(child, child.alternate);
      else {
        if (COMPONENT_TAGS.has(child.tag)) window.__rendered += 1;
        mounted(child.child);
      }
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot(_id, root) {
      const next = root.current;
      if (next.alternate) updated(next, next.alternate);
      else mounted(next);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  window.__armTap = (selector) => {
    window.__shownAfterTap = null;
    addEventListener('pointerdown', () => {
      const tappedAt = performance.now();
      const look = () => {
        if (document.querySelector(selector)) window.__shownAfterTap = performance.now() - tappedAt;
        else requestAnimationFrame(look);
      };
      look();
    }, { capture: true, once: true });
  };
`;

export interface LongTask {
  start: number;
  duration: number;
}
