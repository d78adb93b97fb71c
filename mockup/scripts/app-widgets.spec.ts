/*
 * Runs the page widgets against markup written into the document body, then reads back the
 * classes, styles and data attributes they leave. Markup has to be in place before the starter is
 * called, because the starter looks its elements up at that moment and binds listeners to what it
 * finds. A fixed date is passed in, so the calendar's months and limits do not depend on the
 * clock. Emptying the body afterwards drops the elements together with their listeners, while the
 * pure helpers are checked from tables of cases.
 */
import { carouselOf, stageOffset } from '../platform/carousel';
import { eventDay, markedCarousels, pickerRange, startWidgets, uploadExtension } from './app-widgets';

describe('the date picker of the mock-up pages', () => {
  // Functions rather than stored elements, so an assertion reads the calendar as it stands after
  // the latest click.
  const cells = () => Array.from(document.querySelectorAll<HTMLElement>('.picker-day'));
  const cell = (date: string) => document.querySelector<HTMLElement>(`.picker-day[data-date="${date}"]`)!;
  const title = () => document.querySelector('.picker-title')!.textContent;
  const button = (name: 'prev' | 'next') => document.querySelector<HTMLButtonElement>(`.picker-${name}`)!;

  beforeEach(() => {
    document.documentElement.lang = 'en-US';
    document.body.innerHTML = '<div id="datepicker"></div>';
  });
  afterEach(() => document.body.replaceChildren());

  // 18:30 on the 24th still matches because the hook reduces the day to its start before
  // comparing. 13 October 2018 does not, since the whole date is compared, year included.
  it.each([
    { day: new Date(2017, 9, 13), marked: 'done' },
    { day: new Date(2017, 9, 24, 18, 30), marked: 'done' },
    { day: new Date(2017, 9, 14), marked: '' },
    { day: new Date(2018, 9, 13), marked: '' },
  ])('calls $day selectable, its cell marked "$marked"', ({ day, marked }) => {
    // The first value stays true for unmarked days too: the hook adds a class, while the
    // selectable range comes from the picker's minimum and maximum dates.
    expect(eventDay(day)).toEqual([true, marked]);
  });

  // The hour of today is dropped from both ends. The end is built with month + 12, which Date
  // carries into the next year: December is month 11, and 23 counted from January 2026 is December
  // 2027.
  it.each([
    { today: new Date(2026, 2, 15, 9), min: new Date(2026, 2, 15), max: new Date(2027, 2, 15) },
    { today: new Date(2026, 11, 31, 23), min: new Date(2026, 11, 31), max: new Date(2027, 11, 31) },
  ])('runs from $min to $max for today $today', ({ today, min, max }) => {
    expect(pickerRange(today)).toEqual({ minDate: min, maxDate: max });
  });

  it('offers no day before today, marks the event days and cannot be picked outside the range', () => {
    // One day before the first event, so both event days lie inside the range and in the month
    // first drawn.
    startWidgets(new Date(2017, 9, 12, 10));
    expect(title()).toBe('October 2017');
    expect(cells()).toHaveLength(31);
    expect(cells().filter((day) => day.classList.contains('done')).map((day) => day.dataset['date'])).toEqual(['2017-10-13', '2017-10-24']);
    // The full class strings are compared, so an extra class would fail too. The 12th is open
    // although the clock says 10:00, because the range begins at midnight.
    expect([cell('2017-10-11').className, cell('2017-10-12').className]).toEqual(['picker-day picker-disabled', 'picker-day']);
    // A disabled day holds a span instead of a link, so the click on it below must leave nothing
    // selected.
    expect(cell('2017-10-11').querySelector('a')).toBeNull();
    cell('2017-10-11').querySelector('span')!.click();
    expect(document.querySelector('.picker-selected')).toBeNull();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    cell('2017-10-24').querySelector('a')!.dispatchEvent(tap);
    expect([tap.defaultPrevented, document.querySelector<HTMLElement>('.picker-selected')?.dataset['date']]).toEqual([true, '2017-10-24']);
  });

  it('moves month by month within the twelve months and no further', () => {
    startWidgets(new Date(2026, 4, 20));
    expect([button('prev').disabled, button('next').disabled]).toEqual([true, false]);
    // Twelve clicks reach May 2027; the two left over land on a disabled button, where click()
    // does nothing.
    for (let step = 0; step < 14; step += 1) button('next').click();
    expect([title(), button('next').disabled]).toEqual(['May 2027', true]);
    // The last day is inclusive: 20 May 2027 can be picked and the 21st cannot.
    expect([cell('2027-05-20').className, cell('2027-05-21').className]).toEqual(['picker-day', 'picker-day picker-disabled']);
    button('prev').click();
    expect(title()).toBe('April 2027');
  });

  it('draws nothing on a page without the picker', () => {
    document.body.innerHTML = '<div id="other"></div>';
    startWidgets(new Date(2026, 4, 20));
    expect(document.body.innerHTML).toBe('<div id="other"></div>');
  });
});

describe('the upload preview of the mock-up pages', () => {
  const choose = (input: HTMLInputElement, value: string, files: File[]) => {
    // A script cannot give a file input a non-empty value, so own properties cover the built-in
    // accessors. They are configurable so that they can be defined again on the same input.
    Object.defineProperty(input, 'value', { value, configurable: true });
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    // Dispatch is synchronous: the holders are emptied and any alert is raised before this
    // returns, and just the file reads finish later.
    input.dispatchEvent(new Event('change'));
  };
  // Gives one list of names per holder and counts the thumbnails alone, so the old picture, which
  // lacks the class, has to be looked for separately.
  const thumbs = () => Array.from(document.querySelectorAll('.image-holder')).map((holder) => Array.from(holder.querySelectorAll<HTMLImageElement>('img.thumb-image')).map((image) => image.alt));

  beforeEach(() => {
    vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The first holder starts with a picture from an earlier choice, which shows whether a change
    // clears it.
    document.body.innerHTML = '<input type="file" class="fileUpload" multiple><div class="image-holder"><img alt="old"></div><div class="image-holder"></div><div class="upload-thumb">Add a picture</div>';
    startWidgets(new Date(2026, 4, 20));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  // The text after the last full stop counts, so the dots in "my.holiday.photo.jpeg" do no harm.
  // "README" has none and comes back whole in lower case, which is not in the list of picture
  // extensions.
  it.each([
    { value: 'C:\\fakepath\\photo.PNG', extension: 'png' },
    { value: 'my.holiday.photo.jpeg', extension: 'jpeg' },
    { value: 'notes.txt', extension: 'txt' },
    { value: 'README', extension: 'readme' },
    { value: '', extension: '' },
  ])('"$value" has the extension "$extension"', ({ value, extension }) => {
    expect(uploadExtension(value)).toBe(extension);
  });

  it('shows every chosen file in every holder once read, when the first name is a picture, and hides the placeholder', async () => {
    const input = document.querySelector<HTMLInputElement>('.fileUpload')!;
    // The input's value, "a.JPG", decides for the whole choice; b.txt is therefore read and shown
    // as well, despite its type.
    choose(input, 'a.JPG', [new File(['1'], 'a.JPG', { type: 'image/jpeg' }), new File(['2'], 'b.txt', { type: 'text/plain' })]);
    // Nothing is shown yet, because images are appended in the readers' load callbacks, which run
    // after the change handler has returned.
    expect(thumbs()).toEqual([[], []]);
    // Each file has its own reader and they may finish in either order, so the names are sorted
    // before comparing.
    await vi.waitFor(() => expect(thumbs().map((holder) => [...holder].sort())).toEqual([['a.JPG', 'b.txt'], ['a.JPG', 'b.txt']]));
    expect(document.querySelector<HTMLElement>('.upload-thumb')!.style.display).toBe('none');
    expect(window.alert).not.toHaveBeenCalled();
    expect(document.querySelector<HTMLImageElement>('img.thumb-image')!.src).toMatch(/^data:image\/jpeg;base64,/);
  });

  it.each([
    { what: 'a file that is not a picture', value: 'notes.txt' },
    { what: 'a closed chooser', value: '' },
  ])('empties the holders and alerts for $what', ({ value }) => {
    // An empty value yields an empty extension, which is not in the list, so a closed chooser
    // takes the same path as a text file.
    choose(document.querySelector<HTMLInputElement>('.fileUpload')!, value, []);
    expect(thumbs()).toEqual([[], []]);
    expect(document.querySelector('.image-holder img')).toBeNull();
    expect(window.alert).toHaveBeenCalledWith('Pls select only images');
  });

  it('alerts when the platform has no file reader', () => {
    // The extension is checked before the reader, so the chosen name must be a picture's for this
    // branch to be reached.
    vi.stubGlobal('FileReader', undefined);
    choose(document.querySelector<HTMLInputElement>('.fileUpload')!, 'a.png', [new File(['1'], 'a.png')]);
    expect(window.alert).toHaveBeenCalledWith('This browser does not support FileReader.');
    expect(document.querySelector('.image-holder img')).toBeNull();
    // Restoring mocks does not undo a stubbed global, so it is put back here for the tests that
    // follow.
    vi.unstubAllGlobals();
  });
});

describe('the service and question lists by sector', () => {
  // Looks at the inline display alone, which is the property the list code writes.
  const shown = (kind: string) => Array.from(document.querySelectorAll<HTMLElement>(`.${kind}`)).filter((list) => list.style.display !== 'none').map((list) => list.id);
  const tap = (text: string) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    Array.from(document.querySelectorAll('.sector')).find((sector) => sector.textContent === text)!.dispatchEvent(event);
    return event.defaultPrevented;
  };

  beforeEach(() => {
    // The links cover a fragment naming a list of either kind, an empty fragment, an id not on the
    // page and an address with no fragment. The two kinds sit under separate parents, since a tap
    // hides siblings of the shown list.
    document.body.innerHTML = `<div class="sectors"><a class="sector" href="#s2">Two</a><a class="sector" href="#q3">Three</a><a class="sector" href="#">None</a><a class="sector" href="#nowhere">Nowhere</a><a class="sector" href="page.html">Plain</a></div>
      <div><div class="services-list" id="s1"></div><div class="services-list" id="s2"></div><div class="services-list" id="s3"></div></div>
      <div><div class="questions-list" id="q1"></div><div class="questions-list" id="q2"></div><div class="questions-list" id="q3"></div></div>`;
    startWidgets(new Date(2026, 4, 20));
  });
  afterEach(() => document.body.replaceChildren());

  // Both kinds bind a listener to each sector. On "Two" the questions listener also finds s2, but
  // none of its siblings is a question list, so q1 stays shown.
  it.each([
    { sector: 'Two', services: ['s2'], questions: ['q1'] },
    { sector: 'Three', services: ['s1'], questions: ['q3'] },
    { sector: 'None', services: ['s1'], questions: ['q1'] },
    { sector: 'Nowhere', services: ['s1'], questions: ['q1'] },
    { sector: 'Plain', services: ['s1'], questions: ['q1'] },
  ])('a tap on "$sector" shows services $services and questions $questions without following the link', ({ sector, services, questions }) => {
    expect([shown('services-list'), shown('questions-list')]).toEqual([['s1'], ['q1']]);
    // The default action is cancelled before the link's target is looked up, so this holds for
    // links that name nothing too.
    expect(tap(sector)).toBe(true);
    expect([shown('services-list'), shown('questions-list')]).toEqual([services, questions]);
  });
});

describe('the marked carousels', () => {
  afterEach(() => document.body.replaceChildren());

  // An item takes 110 px with its gap, so index 2 starts at 220. Centring takes off half the free
  // room, (320 - 100) / 2 = 110, which leaves 110 for index 2 and -110 for index 0.
  it.each([
    { index: 0, view: 300, center: false, offset: 0 },
    { index: 2, view: 300, center: false, offset: 220 },
    { index: 0, view: 320, center: true, offset: -110 },
    { index: 2, view: 320, center: true, offset: 110 },
  ])('item $index of 100 px with 10 px gaps in a $view px view, centred $center, moves the stage $offset px', ({ index, view, center, offset }) => {
    expect(stageOffset(index, 100, 10, view, center)).toBe(offset);
  });

  it('makes one-card and three-item carousels of the marked elements and leaves unmarked ones', () => {
    document.body.innerHTML = '<div class="carousel showOne" id="one"><div></div><div></div></div><div class="carousel showThree" id="three"><div></div><div></div><div></div></div><div class="showThree" id="plain"><div></div></div>';
    markedCarousels();
    const options = (id: string) => carouselOf(document.getElementById(id)!)?.options;
    expect(options('one')).toMatchObject({ items: 1, center: true, loop: true });
    expect(options('three')).toMatchObject({ items: 3, center: true, loop: true, margin: 10 });
    // The selector needs both classes, so showThree without carousel starts nothing.
    expect(options('plain')).toBeUndefined();
  });
});
