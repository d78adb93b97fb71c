import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { NavParams } from './nav-params';
import { PageHost } from './page-host';

/** What the host hands the probe: anything the caller gave, whatever the page declares. */
interface ProbeParams {
  title?: string;
  save?: string;
  undeclared?: number;
}

@Component({ selector: 'probe-page', template: '<p>{{ title }}</p>' })
class ProbePage {
  readonly params = inject<NavParams<ProbeParams>>(NavParams);
  title = 'own title';
  entered = 0;

  save(): string {
    return 'saved';
  }

  ionViewWillEnter(): void {
    this.entered++;
  }
}

describe('PageHost', () => {
  function host(pageParams: Record<string, any>) {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const fixture = TestBed.createComponent(PageHost);
    Object.assign(fixture.componentInstance, { pageName: 'probe-page', pageComponent: ProbePage, pageParams });
    fixture.detectChanges();
    return fixture;
  }

  it('hands the parameters to the page only through NavParams', () => {
    const fixture = host({ title: 'from caller', save: 'not a function', undeclared: 7 });
    const page = fixture.componentInstance.instance as ProbePage;

    expect(page.params.get('title')).toBe('from caller');
    expect(page.params.get('undeclared')).toBe(7);
    expect(page.params.data).toEqual({ title: 'from caller', save: 'not a function', undeclared: 7 });
    expect(page.title).toBe('own title');
    expect(page.save()).toBe('saved');
    expect(fixture.nativeElement.textContent).toContain('own title');
  });

  it('gives the page the ion-page class and its registry name', () => {
    const fixture = host({});
    const element: HTMLElement = fixture.nativeElement.querySelector('probe-page');
    expect(element.classList).toContain('ion-page');
    expect(element.dataset['page']).toBe('probe-page');
    expect(fixture.componentInstance.id).toBe('probe-page');
  });

  it('forwards the page lifecycle to the page', () => {
    const fixture = host({});
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewDidLeave();
    expect((fixture.componentInstance.instance as ProbePage).entered).toBe(1);
  });
});
