/*
 * Runs the preloader on a live document: a case puts a JSON script block in the body, calls the
 * function with that block's id, then inspects the modulepreload links in the head. The cases
 * share one document, so the cleanup has to take away both the block and the links before the next
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadListedModules } from './module-preload';

describe('preloadListedModules', () => {
  const ID = 'later-modules-under-test';

  const list = (content: string): void => {
    const block = document.createElement('script');
    block.type = 'application/json';
    block.id = ID;
    block.textContent = content;
    document.body.append(block);
  };

  afterEach(() => {
    vi.restoreAllMocks();
    document.getElementById(ID)?.remove();
    // Other preloads in the head stay; "evil" in the pattern also clears a name that was wrongly
    // let through.
    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => {
      if (/chunk-[A-Z]\.js$|main\.js$|evil/.test(link.getAttribute('href') ?? '')) link.remove();
    });
  });

  it('adds one preload per plain file name, once, skipping names that are paths, addresses or not scripts', () => {
    list(JSON.stringify(['chunk-A.js', 'chunk-B.js', '../evil.js', 'https://evil.example/x.js', '/evil.js', 'evil.css', 42, 'chunk-C.js']));

    expect(preloadListedModules(ID)).toBe(3);
    // The first call marked the block as preloaded, so this one returns 0 before reading the list.
    expect(preloadListedModules(ID)).toBe(0);

    const hrefs = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));
    expect(hrefs.filter((href) => /chunk-[A-Z]\.js$/.test(href ?? ''))).toEqual(['chunk-A.js', 'chunk-B.js', 'chunk-C.js']);
    expect(hrefs.some((href) => href?.includes('evil'))).toBe(false);
  });

  it.each([
    { name: 'no list in the page', content: null, warns: false },
    { name: 'a list that is not JSON', content: '[chunk-A.js', warns: true },
    { name: 'JSON that is not a list', content: '{"file":"chunk-A.js"}', warns: false },
  ])('adds nothing for $name', ({ content, warns }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (content !== null) list(content);

    expect(preloadListedModules(ID)).toBe(0);
    expect(document.head.querySelector('link[href="chunk-A.js"]')).toBeNull();
    expect(warn.mock.calls.length > 0).toBe(warns);
  });
});
