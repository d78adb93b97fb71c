import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, ElementRef, ViewEncapsulation, afterNextRender, inject, input, output, viewChild } from '@angular/core';
import DOMPurify from 'dompurify';
import type Quill from 'quill';

/** The editor's toolbar: style, font size, and paragraph (lists and alignment). */
export const LETTER_TOOLBAR = [['bold', 'underline', 'clean'], [{ size: ['small', false, 'large', 'huge'] }], [{ list: 'bullet' }, { list: 'ordered' }, { align: [] }]];

/**
 * The only formats the editor keeps: the toolbar's own. Pasted or written markup loses every
 * other format, so no link, picture, video or other embed can enter the letter.
 */
export const LETTER_FORMATS = ['bold', 'underline', 'size', 'list', 'align'];

/** Letter markup made safe to edit: scripts, event handlers and `javascript:` links removed. */
export function safeLetterHtml(html: unknown): string {
  return typeof html === 'string' && html !== '' ? DOMPurify.sanitize(html) : '';
}

/** The editor's own style sheet, a bundle of its own that only the editor asks for. */
function loadEditorStyles(document: Document): void {
  if (document.getElementById('letter-editor-styles')) {
    return;
  }
  const link = document.createElement('link');
  link.id = 'letter-editor-styles';
  link.rel = 'stylesheet';
  link.href = 'letter-editor.css';
  document.head.append(link);
}

/**
 * The letter body's rich-text editor: bold, underline, clear formatting, font size, lists and
 * alignment, at least 300 px high. The editor code loads on first use. Markup put in is
 * cleaned first (`safeLetterHtml`), so a template from the back end never runs code; every
 * edit is told as HTML. On focus the editor scrolls to the top of the view.
 */
@Component({
  selector: 'qov-letter-editor',
  template: `<div class="letter-editor" #frame><div #host></div></div>`,
  styleUrl: './letter-editor.component.scss',
  // These rules style the markup the editor makes, which the page's scoping would not reach.
  encapsulation: ViewEncapsulation.None,
})
export class LetterEditorComponent {
  /** An accessible name for the editing area. */
  readonly label = input('');
  /** Accessible names of the font-size and alignment pickers. */
  readonly sizeLabel = input('');
  readonly alignLabel = input('');
  /** The font sizes' names in the page's language. */
  readonly sizeNames = input<{ small: string; normal: string; large: string; huge: string } | null>(null);
  readonly contentChange = output<string>();

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');
  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private editor: Quill | null = null;
  private pending: string | null = null;
  private readonly ready: Promise<void>;

  constructor() {
    let opened!: () => void;
    this.ready = new Promise((resolve) => (opened = resolve));
    afterNextRender(() => void this.open().finally(opened));
  }

  private async open(): Promise<void> {
    loadEditorStyles(this.document);
    const { default: QuillEditor } = await import('quill');
    if (this.destroyRef.destroyed) {
      return;
    }
    const editor = new QuillEditor(this.host().nativeElement, { theme: 'snow', placeholder: '', formats: LETTER_FORMATS, modules: { toolbar: LETTER_TOOLBAR } });
    editor.root.setAttribute('aria-label', this.label());
    editor.root.setAttribute('role', 'textbox');
    editor.root.setAttribute('aria-multiline', 'true');
    this.nameControls();
    editor.on('text-change', () => this.contentChange.emit(editor.getLength() > 1 ? editor.getSemanticHTML() : ''));
    editor.root.addEventListener('focus', () => this.frame().nativeElement.scrollIntoView({ block: 'start', behavior: 'smooth' }));
    this.editor = editor;
    if (this.pending !== null) {
      this.write(this.pending);
    }
  }

  /** Gives the toolbar's pickers their names; the editor draws them unnamed. */
  private nameControls(): void {
    const frame = this.frame().nativeElement;
    const names: Array<[string, string]> = [
      ['.ql-size .ql-picker-label', this.sizeLabel()],
      ['.ql-align .ql-picker-label', this.alignLabel()],
    ];
    const toolbar = frame.parentElement;
    for (const [selector, name] of names) {
      toolbar?.querySelector(selector)?.setAttribute('aria-label', name);
    }
    const sizes = this.sizeNames();
    if (sizes) {
      // The picker shows an item's `data-label` in place of its built-in English name, and copies it to its label when chosen.
      toolbar?.querySelectorAll<HTMLElement>('.ql-size .ql-picker-item').forEach((item) => {
        const value = item.getAttribute('data-value') ?? 'normal';
        item.setAttribute('data-label', sizes[value as keyof typeof sizes] ?? sizes.normal);
      });
      toolbar?.querySelector('.ql-size .ql-picker-label')?.setAttribute('data-label', sizes.normal);
    }
  }

  /** Replaces the content with cleaned markup; resolves once the editor holds it. */
  async setContent(html: unknown): Promise<void> {
    this.pending = safeLetterHtml(html);
    await this.ready;
    if (this.editor) {
      this.write(this.pending);
    }
  }

  private write(html: string): void {
    const editor = this.editor!;
    editor.setContents(editor.clipboard.convert({ html }), 'user');
    this.pending = null;
  }

  /** Empties the editor. */
  async clear(): Promise<void> {
    await this.setContent('');
  }

  /** The content as HTML, as last written (empty when the editor is empty). */
  get html(): string {
    return this.editor && this.editor.getLength() > 1 ? this.editor.getSemanticHTML() : '';
  }
}
