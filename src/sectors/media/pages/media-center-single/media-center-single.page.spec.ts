/*
 * Checks how a news item is turned into a picture, a video frame or nothing, first by calling
 * mediaBlock with a given list of origins, then by creating the page with the item as navigation
 * parameter. The page cases use the page's default origins and look at what reaches the DOM. They
 * also keep two states apart: an item with text but no media still shows its text, while no item
 * at all shows the no-data message.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { provideTestCore } from '../../../../testing/test-core';
import MediaCenterSinglePage, { mediaBlock } from './media-center-single.page';

/**
 * Entries are compared whole with URL.origin, so they hold scheme and host without a path or a
 * trailing slash.
 */
const FRAMED = ['https://video.example.org'];

describe('mediaBlock', () => {
  // A video address that may not be framed gives no block even when the item also has a picture:
  // 'a.png' is not used in its place. In the http row the scheme alone already rules the frame
  // out.
  it.each([
    { name: 'a picture', item: { image: 'assets/img/news/news-a.svg' }, block: { kind: 'picture', source: 'assets/img/news/news-a.svg' } },
    { name: 'a video of a framed host', item: { image: 'a.png', mediaSource: 'https://video.example.org/embed/1' }, block: { kind: 'video', source: 'https://video.example.org/embed/1' } },
    { name: 'a video of another host', item: { image: 'a.png', mediaSource: 'https://other.example.org/embed/1' }, block: { kind: 'none' } },
    { name: 'a framed host over plain http', item: { mediaSource: 'http://video.example.org/embed/1' }, block: { kind: 'none' } },
    { name: 'no media at all', item: { image: '', message: 'text only' }, block: { kind: 'none' } },
    { name: 'no item', item: null, block: { kind: 'none' } },
  ])('shows $name', ({ item, block }) => {
    expect(mediaBlock(item as never, FRAMED)).toEqual(block);
  });
});

describe('MediaCenterSinglePage', () => {
  function create(data: unknown) {
    // The page reads its item from the key `data` inside the parameters, hence the nesting.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavParams, useValue: new NavParams({ data }) }] });
    const fixture = TestBed.createComponent(MediaCenterSinglePage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the picture, the text as text and the date', () => {
    const element = create({ type: 'QOVRSS', image: 'assets/img/news/news-a.svg', message: '<b>Open</b> day', created_at: '2024-05-07' });
    expect(element.querySelector('.media-picture')?.getAttribute('src')).toBe('assets/img/news/news-a.svg');
    expect(element.querySelector('.media-message')?.textContent).toBe('<b>Open</b> day');
    // The tags must appear as characters; a bold element here would mean that the message was
    // rendered as HTML.
    expect(element.querySelector('.media-message b')).toBeNull();
    // mediaDay takes day and month straight from the ISO text, so 2024-05-07 gives 07/05 in any
    // time zone.
    expect(element.querySelector('.media-meta')?.textContent).toContain('07/05');
  });

  it.each([
    { name: 'without a picture', data: { type: 'QOVRSS', message: 'Lost and found items', created_at: '2024-05-16' } },
    { name: 'whose video host may not be framed', data: { type: 'QOVRSS', image: 'a.png', mediaSource: 'https://other.example.org/embed/1', message: 'Lost and found items' } },
  ])('shows the text of an item $name, without the no-data message', ({ data }) => {
    const element = create(data);
    expect(element.querySelector('.media-message')?.textContent).toBe('Lost and found items');
    expect(element.querySelector('.media-no-data')).toBeNull();
  });

  it('shows the no-data message when opened without an item', () => {
    const element = create(undefined);
    expect(element.querySelector('.media-no-data')?.textContent?.trim()).toBe('There is no news to show at the moment.');
    expect(element.querySelector('iframe, .media-picture')).toBeNull();
  });
});
