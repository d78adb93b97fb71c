/*
 * Runs the letter editor with the real Quill in the test DOM and checks that markup loses the
 * formats the toolbar does not offer, on two ways in: a user's paste and setContent. Results are
 * read from the component's html getter.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../../../../testing/test-core';
import { LetterEditorComponent } from './letter-editor.component';

/** Markup a user could paste: the toolbar's formats beside embeds and formats the toolbar does not offer. */
const PASTED = [
  '<p><strong>Dear</strong> <u>colleague</u></p>',
  '<iframe class="ql-video" src="https://video.example/clip&quot; onload=&quot;alert(1)"></iframe>',
  '<p><a href="https://link.example/page">a link</a> <em>slanted</em> <s>struck</s> <code>code</code></p>',
  '<p><img src="https://image.example/a.png"></p>',
  '<blockquote>quoted</blockquote>',
  '<ul><li>first point</li></ul>',
].join('');

describe('LetterEditorComponent', () => {
  beforeAll(() => {
    // The test DOM does not scroll; the editor scrolls its frame into view when it takes the focus.
    Element.prototype.scrollIntoView ??= () => undefined;
  });

  // Quill loads by dynamic import after the first render, so the helper waits for .ql-editor
  // before it looks anything up. Quill.find takes the container the editor was built on, which is
  // the parent of that element.
  async function editor() {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const fixture = TestBed.createComponent(LetterEditorComponent);
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.nativeElement.querySelector('.ql-editor')).not.toBeNull());
    const root: HTMLElement = fixture.nativeElement.querySelector('.ql-editor');
    const { default: Quill } = await import('quill');
    return { component: fixture.componentInstance, quill: Quill.find(root.parentElement as HTMLElement) as InstanceType<typeof Quill> };
  }

  it('keeps only the toolbar\'s formats of pasted markup: no embed, link or other format enters', async () => {
    const { component, quill } = await editor();
    // Goes straight to Quill and not through safeLetterHtml, so what is dropped here is dropped by
    // the editor's own formats list.
    quill.clipboard.dangerouslyPasteHTML(PASTED, 'user');
    const html = component.html;
    expect(html).toContain('<strong>Dear</strong>');
    expect(html).toContain('<u>colleague</u>');
    // Stops at the first word, so the check does not depend on how the space is written in the
    // HTML.
    expect(html).toContain('<li>first');
    for (const refused of ['<iframe', 'video.example', 'onload', '<a ', '<em>', '<s>', '<code>', '<img', '<blockquote']) {
      expect(html, refused).not.toContain(refused);
    }
  });

  it('keeps only the toolbar\'s formats of markup put in', async () => {
    const { component } = await editor();
    // Resolves once the editor holds the content, so html can be read straight after.
    await component.setContent('<p><strong>Ref</strong> <a href="https://link.example/">here</a></p>');
    expect(component.html).toContain('<strong>Ref</strong>');
    expect(component.html).not.toContain('<a ');
  });
});
