/*
 * Checks the delegate wrapper that lets a stack's first page show at once, by wrapping an inner
 * delegate that records what reaches it. Each test builds its own wrapper, because the wrapper
 * remembers that a page was already attached.
 */
import type { FrameworkDelegate } from '@ionic/core/components';
import { PAGE_INVISIBLE, firstPageShown } from './stack-nav';

describe('firstPageShown', () => {
  function recording() {
    const calls: Array<{ classes: string[] | undefined }> = [];
    const removed: unknown[] = [];
    const inner: FrameworkDelegate = {
      attachViewToDom: async (_container, _component, _params, classes) => {
        calls.push({ classes });
        return document.createElement('div');
      },
      // `void` drops the new length that `push` returns, so the promise resolves with nothing.
      removeViewFromDom: async (_container, component) => void removed.push(component),
    };
    return { delegate: firstPageShown(inner), calls, removed };
  }

  it("attaches the stack's first page without the transparent class, and every later page with the classes Ionic asks for", async () => {
    const { delegate, calls } = recording();
    // One array serves two calls, so filtering it in place would strip the class from the second
    // page too.
    const classes = ['ion-page', PAGE_INVISIBLE];
    await delegate.attachViewToDom(document.body, 'first', {}, classes);
    await delegate.attachViewToDom(document.body, 'second', {}, classes);
    await delegate.attachViewToDom(document.body, 'third', {}, undefined);
    expect(calls.map((call) => call.classes)).toEqual([['ion-page'], ['ion-page', PAGE_INVISIBLE], undefined]);
    // The list Ionic passed is not changed for its other uses.
    expect(classes).toEqual(['ion-page', PAGE_INVISIBLE]);
  });

  it('removes pages through the delegate it wraps', async () => {
    const { delegate, removed } = recording();
    const page = document.createElement('div');
    await delegate.removeViewFromDom(document.body, page);
    expect(removed).toEqual([page]);
  });
});
