/*
 * Drives a ScreenStack through pushes, closes, browser back, Android back and overlays, and checks
 * the calls it makes on a fake view host and a fake history. setup() wires these together and logs
 * both into one list, so the order between view and history steps can be asserted. The fake
 * history never fires popstate: after a close has stepped back, a test plays the browser's answer
 * by calling handleHistoryBack() itself. The same call also stands for the user pressing back, and
 * telling the two apart is a main concern of these tests.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import {
  type NavigationObserver,
  type NavigatorHost,
  type OverlayPort,
  type ScreenHandle,
  ScreenStack,
  type ShownOverlay,
} from './Navigation';

/**
 * Renders nothing; what matters is the function's name, which the stack reports to observers as
 * the page name.
 */
function Composer() {
  return null;
}
function Thread(_props: { threadId: number }) {
  return null;
}

/** A view stack and history that record what the stack asks of them. */
function setup(options: { failPush?: boolean; overlays?: OverlayPort } = {}) {
  // Shared by the host and the history. Tests empty it with calls.length = 0 rather than replacing
  // it, because the fakes hold on to this same array.
  const calls: string[] = [];
  const views: ReactElement[] = [];
  const host: NavigatorHost = {
    // Renders at once and keeps the element, so views[0] is the first pushed page. With failPush
    // the attempt is logged but no view is added.
    push: async (render) => {
      calls.push('nav.push');
      if (options.failPush) throw new Error('nav refused');
      views.push(render());
    },
    pop: async () => {
      calls.push('nav.pop');
      views.pop();
    },
    // The host counts the root page as index 0, while views holds only pushed pages, hence the
    // minus one: "nav.remove 1" takes out views[0].
    removeIndex: async (index) => {
      calls.push(`nav.remove ${index}`);
      views.splice(index - 1, 1);
    },
  };
  // Both only log. In a browser, back() takes effect later and is followed by a popstate event,
  // which the tests supply by hand where it matters.
  const history = { push: () => calls.push('history.push'), back: () => calls.push('history.back') };
  const stack = new ScreenStack();
  stack.attach(host, history, options.overlays);
  const events: string[] = [];
  const observer: NavigationObserver = {
    didPush: (name, previous) => events.push(`push ${name} over ${previous}`),
    didPop: (name, previous) => events.push(`pop ${name} to ${previous}`),
  };
  stack.addObserver(observer);
  // Takes the page's handle from the props of the element the stack rendered. It works only once
  // the host's push has run, so tests await settled() first.
  const handle = (index: number): ScreenHandle =>
    (views[index].props as { entry: { handle: ScreenHandle } }).entry.handle;
  // A zero timeout runs after the pending microtasks, so pushes, guards and closes that are chains
  // of resolved promises have finished by then.
  const settled = async () => new Promise((resolve) => setTimeout(resolve, 0));
  return { stack, calls, views, events, handle, settled };
}

describe('ScreenStack', () => {
  // The history entry is made before the view is pushed and given back before the view is popped.
  // MyHomePage is the name reported for the root page, which depth does not count, so one push and
  // one close end at 0.
  it('a pushed page gives its result to the caller when it closes, and its history entry goes with it', async () => {
    const { stack, calls, events, handle, settled } = setup();
    const result = stack.push(Thread, { threadId: 7 });
    await settled();

    handle(0).pop({ saved: true });

    await expect(result).resolves.toEqual({ saved: true });
    expect(calls).toEqual(['history.push', 'nav.push', 'history.back', 'nav.pop']);
    expect(events).toEqual(['push Thread over MyHomePage', 'pop Thread to MyHomePage']);
    expect(stack.depth).toBe(0);
  });

  // popTop() steps history back itself, and the browser answers with a popstate that looks just
  // like the user's back. Unless that one is swallowed, Composer would close as well, leaving
  // depth 0 and two nav.pop calls.
  it('the history step caused by our own close is not taken for a second back', async () => {
    const { stack, calls, settled } = setup();
    void stack.push(Composer, {});
    const upper = stack.push(Thread, { threadId: 1 });
    await settled();

    stack.popTop('done');
    await stack.handleHistoryBack(); // the popstate of our own history.back()

    await expect(upper).resolves.toBe('done');
    expect(stack.depth).toBe(1);
    expect(calls.filter((c) => c === 'nav.pop')).toHaveLength(1);
  });

  // While a step back is under way, a new history entry has to wait, because that step has not yet
  // taken effect. Thread is therefore pushed without an entry, gets it when the first
  // handleHistoryBack() reports the step done, and is closed by the second.
  it('a page pushed right after a close gets its history entry once the close has stepped back', async () => {
    const { stack, calls, settled } = setup();
    void stack.push(Composer, {});
    await settled();

    stack.popTop();
    const thread = stack.push(Thread, { threadId: 3 });
    expect(calls.filter((c) => c.startsWith('history'))).toEqual(['history.push', 'history.back']);
    await stack.handleHistoryBack(); // the popstate of the close's own step back
    expect(calls.filter((c) => c.startsWith('history'))).toEqual([
      'history.push',
      'history.back',
      'history.push',
    ]);

    await stack.handleHistoryBack(); // the user's back now closes the thread
    await expect(thread).resolves.toBeUndefined();
    expect(stack.depth).toBe(0);
  });

  // Thread was still waiting for its history entry when it closed, so there is nothing to step
  // back from: one push and one back in total, both for Composer. A second back would leave an
  // entry that belongs to something else.
  it('a page pushed and closed while a step back is under way leaves history alone', async () => {
    const { stack, calls, settled } = setup();
    void stack.push(Composer, {});
    await settled();

    stack.popTop();
    void stack.push(Thread, { threadId: 3 });
    stack.popTop();
    await stack.handleHistoryBack();
    expect(calls.filter((c) => c.startsWith('history'))).toEqual(['history.push', 'history.back']);
    expect(stack.depth).toBe(0);
  });

  it.each([
    ['no guard', [], true],
    ['a guard that allows', [() => true], true],
    ['an async guard that allows', [async () => true], true],
    ['a guard that refuses', [() => false], false],
    ['a second guard that refuses', [() => true, async () => false], false],
    [
      'a guard that fails',
      [
        () => {
          throw new Error('dialog broke');
        },
      ],
      false,
    ],
  ])('browser back with %s', async (_name, guards, closes) => {
    const { stack, calls, handle, settled } = setup();
    // "open" marks a promise that has not resolved, since a page closed by back resolves with
    // undefined and the two would otherwise look alike.
    let outcome: unknown = 'open';
    void stack.push(Composer, {}).then((r) => (outcome = r));
    await settled();
    // A page may have several guards and closes only if all agree. One that throws counts as a
    // refusal, so a broken confirmation dialog keeps the page and its content.
    for (const guard of guards) handle(0).addPopGuard(guard);
    calls.length = 0;

    await stack.handleHistoryBack();
    await settled();

    if (closes) {
      expect(outcome).toBeUndefined();
      expect(calls).toEqual(['nav.pop']); // the browser already stepped back
    } else {
      expect(outcome).toBe('open');
      expect(calls).toEqual(['history.push']); // the step is undone so the next back still finds the page
      expect(stack.depth).toBe(1);
    }
  });

  it.each([
    ['allows', true, ['history.back', 'nav.pop'], 0],
    ['refuses', false, [], 1],
  ])("Android's back button when the page's guard %s", async (_name, allow, expectedCalls, depth) => {
    const { stack, calls, handle, settled } = setup();
    void stack.push(Composer, {});
    await settled();
    handle(0).addPopGuard(() => allow);
    calls.length = 0;

    // True means the press was dealt with, and it is returned before the guard has been awaited.
    // It is therefore true even when the guard then refuses, so the caller does not close the app.
    expect(stack.handleSystemBack()).toBe(true);
    await settled();

    // Unlike browser back, the Android button moves no history, so the stack steps back itself
    // when the page closes. After a refusal there is nothing to undo, and no call is made.
    expect(calls).toEqual(expectedCalls);
    expect(stack.depth).toBe(depth);
  });

  describe('with an overlay over the page', () => {
    /** Overlays stacked in the order shown; dismissing one takes it off. */
    function overlays(...dismissible: boolean[]) {
      const shown: ShownOverlay[] = dismissible.map((canClose, index) => ({
        dismissible: canClose,
        dismiss: () => {
          shown.splice(shown.indexOf(shown[index]), 1);
        },
      }));
      // The last one shown is on top; undefined means no overlay is open and back goes to the
      // page.
      const port: OverlayPort = { top: () => shown.at(-1) };
      return { shown, port };
    }

    it.each([
      ['browser back', (stack: ScreenStack) => stack.handleHistoryBack()],
      ['the Android back button', (stack: ScreenStack) => stack.handleSystemBack()],
    ])('%s closes the topmost overlay, then the page', async (_name, back) => {
      const { shown, port } = overlays(true, true);
      const { stack, settled } = setup({ overlays: port });
      void stack.push(Thread, { threadId: 7 });
      await settled();

      // Two overlays use up the first two presses while the page stays at depth 1; the third press
      // closes the page.
      await back(stack);
      await back(stack);
      expect([shown.length, stack.depth]).toEqual([0, 1]);
      await back(stack);
      await settled();
      expect(stack.depth).toBe(0);
    });

    it('a browser back that an overlay took keeps the page its history entry', async () => {
      const { port } = overlays(true);
      const { stack, calls, settled } = setup({ overlays: port });
      void stack.push(Thread, { threadId: 7 });
      await settled();
      calls.length = 0;
      await stack.handleHistoryBack();
      // The browser has already stepped off the page's entry when the overlay closes, so the entry
      // is made again. Without it, the next browser back would pass the page by.
      expect(calls).toEqual(['history.push']);
    });

    it('an overlay that refuses back keeps itself and the page, also on the root page', async () => {
      const { shown, port } = overlays(false);
      const { stack, settled } = setup({ overlays: port });
      // No page is pushed yet, but the overlay still claims the press: true keeps the caller from
      // closing the app behind an overlay that must be answered.
      expect(stack.handleSystemBack()).toBe(true);
      void stack.push(Thread, { threadId: 7 });
      await settled();
      await stack.handleHistoryBack();
      stack.handleSystemBack();
      await settled();
      expect([shown.length, stack.depth]).toEqual([1, 1]);
    });
  });

  describe('with an overlay over the root page', () => {
    /** One overlay, shown and dismissed as Ionic reports it. */
    function rootOverlay(dismissible = true) {
      // Serves only as an identity, so that the dismissal can be matched with the presentation it
      // belongs to.
      const element = {};
      let shown = false;
      const port: OverlayPort = {
        top: () => (shown ? { dismissible, dismiss: () => void (shown = false) } : undefined),
      };
      // Showing the overlay and reporting it to the stack are separate steps: show() changes what
      // the port returns, while overlayPresented() and overlayDismissed() are the notices a test
      // sends.
      return { element, port, show: () => void (shown = true), isShown: () => shown };
    }

    // The root page has no entry of its own to step back from, so an overlay there borrows one.
    // Browser back uses it up and dismisses the overlay, and the later dismissal notice must not
    // step back again.
    it('gets a history entry, so browser back closes it and the app stays', async () => {
      const overlay = rootOverlay();
      const { stack, calls } = setup({ overlays: overlay.port });
      overlay.show();
      stack.overlayPresented(overlay.element);
      expect(calls).toEqual(['history.push']);

      await stack.handleHistoryBack();
      expect(overlay.isShown()).toBe(false);
      // Its dismissal finds the entry already gone.
      stack.overlayDismissed(overlay.element);
      expect(calls).toEqual(['history.push']);
    });

    it('closed another way, takes its entry with it; the step back is ignored', async () => {
      const overlay = rootOverlay();
      const { stack, calls, settled } = setup({ overlays: overlay.port });
      stack.overlayPresented(overlay.element);
      stack.overlayDismissed(overlay.element);
      expect(calls).toEqual(['history.push', 'history.back']);
      // A page the choice opens while that step is under way gets its entry after it.
      void stack.push(Thread, { threadId: 7 });
      await stack.handleHistoryBack();
      await settled();
      expect(stack.depth).toBe(1);
      // Here nav.push comes before history.push, the reverse of a normal push: Thread's view opens
      // at once, but its entry waits for the overlay's step back. Depth 1 shows that the popstate
      // was not taken for a back on Thread.
      expect(calls).toEqual(['history.push', 'history.back', 'nav.push', 'history.push']);
    });

    it('that refuses back keeps itself and its entry', async () => {
      const overlay = rootOverlay(false);
      const { stack, calls } = setup({ overlays: overlay.port });
      overlay.show();
      stack.overlayPresented(overlay.element);
      await stack.handleHistoryBack();
      expect(overlay.isShown()).toBe(true);
      // The first push came with the overlay; the second replaces the entry the browser back used
      // up. The overlay thus still owns one entry, which its later dismissal gives back.
      expect(calls).toEqual(['history.push', 'history.push']);
      stack.overlayDismissed(overlay.element);
      expect(calls.at(-1)).toBe('history.back');
    });

    // The page below already has an entry, which is made again when an overlay takes a browser
    // back, so a second one would cost the user an extra press.
    it('over a pushed page gets no entry of its own', async () => {
      const overlay = rootOverlay();
      const { stack, calls, settled } = setup({ overlays: overlay.port });
      void stack.push(Thread, { threadId: 7 });
      await settled();
      calls.length = 0;
      stack.overlayPresented(overlay.element);
      stack.overlayDismissed(overlay.element);
      expect(calls).toEqual([]);
    });
  });

  // False, with neither history nor views touched, tells the caller that nothing was left to
  // close.
  it("Android's back button on the root page leaves the decision to close the app to the caller", () => {
    const { stack, calls } = setup();
    expect(stack.handleSystemBack()).toBe(false);
    expect(calls).toEqual([]);
  });

  it('a page closed twice (a double tap on its close button) closes only itself', async () => {
    const { stack, calls, handle, settled } = setup();
    void stack.push(Composer, {});
    void stack.push(Thread, { threadId: 3 });
    await settled();

    // A handle stays bound to its own page. If the second pop() closed whatever is on top,
    // Composer would go too and depth would be 0.
    const upper = handle(1);
    upper.pop();
    upper.pop();

    expect(calls.filter((c) => c === 'nav.pop')).toHaveLength(1);
    expect(stack.depth).toBe(1);
  });

  it('closing a page that is covered removes it from under the top page', async () => {
    const { stack, calls, handle, settled } = setup();
    const lower = stack.push(Composer, {});
    void stack.push(Thread, { threadId: 3 });
    await settled();

    handle(0).pop('lower');

    await expect(lower).resolves.toBe('lower');
    // Index 1 is the lowest pushed page, just above the root. Popping would have taken Thread
    // instead, as it is the one on top.
    expect(calls.at(-1)).toBe('nav.remove 1');
    expect(stack.depth).toBe(1);
  });

  it('a page popped by someone else (Ionic’s back button) closes without a result', async () => {
    const { stack, calls, views, settled } = setup();
    const result = stack.push(Composer, {});
    await settled();
    const entry = (views[0].props as { entry: { mounted: boolean } }).entry;
    // Puts the entry in the state of a page whose view has already gone, before the stack is told
    // about it through unmounted().
    entry.mounted = false;

    stack.unmounted(entry as never);

    await expect(result).resolves.toBeUndefined();
    // The last call is the history step and not nav.pop: the view has left already, and another
    // pop would take the page below it.
    expect(calls.at(-1)).toBe('history.back');
    expect(stack.depth).toBe(0);
  });

  it('a page counts as open until it leaves the stack, whichever way it leaves', async () => {
    const { stack, handle, settled } = setup();
    void stack.push(Composer, {});
    void stack.push(Thread, { threadId: 3 });
    await settled();
    const [lower, upper] = [handle(0), handle(1)];
    expect([lower.isOpen(), upper.isOpen()]).toEqual([true, true]);

    await stack.handleHistoryBack();
    expect([lower.isOpen(), upper.isOpen()]).toEqual([true, false]);
    // No wait is needed before the next check: isOpen() turns false as soon as pop() returns.
    lower.pop();
    expect(lower.isOpen()).toBe(false);
  });

  it('a page whose push failed is forgotten and resolves without a result', async () => {
    const { stack } = setup({ failPush: true });
    // The caller sees the same outcome as for a page closed without a result, not a rejection, and
    // depth 0 shows that no entry stays behind for a view that never appeared.
    await expect(stack.push(Composer, {})).resolves.toBeUndefined();
    expect(stack.depth).toBe(0);
  });

  it('pushing before the navigator exists fails loudly', async () => {
    // This stack never had attach() called. The error arrives as a rejected promise, in contrast
    // to a host that refuses a push, where the result is merely undefined.
    await expect(new ScreenStack().push(Composer, {})).rejects.toThrow(/navigator/);
  });
});
