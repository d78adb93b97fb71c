/*
 * Checks what shareText and savePicture do in a browser, on Android and on iOS, with the calls of
 * sharingDevice and galleryDevice replaced by spies. Each test sets isNative first, and the native
 * gallery tests also platform, because those answers pick the branch before anything else happens.
 * The browser branches end in the clipboard or in a click on a download link, the native ones in
 * the share sheet or savePhoto. A spy without a stubbed result is there to show that its branch
 * was not taken.
 */
import { galleryDevice, savePicture } from './gallery';
import { sharingDevice, shareText } from './sharing';

/**
 * A data URL, so one string can be compared both with the link's href and with the path handed to
 * savePhoto.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

describe('sharing and the gallery', () => {
  // The spies sit on shared objects and on a DOM prototype, so without this a stub would carry
  // over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('in a browser shares by copying the title and text to the clipboard', async () => {
    vi.spyOn(sharingDevice, 'isNative').mockReturnValue(false);
    const copy = vi.spyOn(sharingDevice, 'copy').mockResolvedValue();
    const share = vi.spyOn(sharingDevice, 'share');
    await expect(shareText({ title: 'My appointment', text: 'Ticket A-1' })).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('My appointment\nTicket A-1');
    expect(share).not.toHaveBeenCalled();
  });

  it('on the phone opens the share sheet, and a sheet the user backs out of rejects', async () => {
    vi.spyOn(sharingDevice, 'isNative').mockReturnValue(true);
    const copy = vi.spyOn(sharingDevice, 'copy');
    // The order matters: the first shareText call gets the resolved sheet, the second the
    // cancelled one. The rejection must reach the caller and not fall back to the clipboard.
    const share = vi.spyOn(sharingDevice, 'share').mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('Share canceled'));
    await expect(shareText({ title: 'My appointment', text: 'Ticket A-1' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'My appointment', text: 'Ticket A-1', dialogTitle: 'My appointment' });
    await expect(shareText({ title: 'My appointment', text: 'Ticket A-1' })).rejects.toThrow('Share canceled');
    expect(copy).not.toHaveBeenCalled();
  });

  it('in a browser saves a picture as a download named with the prefix', async () => {
    vi.spyOn(galleryDevice, 'isNative').mockReturnValue(false);
    const save = vi.spyOn(galleryDevice, 'savePhoto');
    const clicked: HTMLAnchorElement[] = [];
    // A plain function, because an arrow function would not receive the clicked link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await savePicture(PICTURE, '_qov');
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toMatch(/^_qov_\d+\.png$/);
    expect(clicked[0].href).toBe(PICTURE);
    // The link must not stay behind in the page after the click.
    expect(clicked[0].isConnected).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'an album held', albums: [[{ name: 'QOV', identifier: 'album-1' }]], created: 0 },
    { name: 'no album yet', albums: [[], [{ name: 'QOV', identifier: 'album-1' }]], created: 1 },
  ])('on Android saves to the app album ($name)', async ({ albums, created }) => {
    vi.spyOn(galleryDevice, 'isNative').mockReturnValue(true);
    vi.spyOn(galleryDevice, 'platform').mockReturnValue('android');
    const getAlbums = vi.spyOn(galleryDevice, 'albums');
    // One answer for each lookup, in order. With no album yet, the first lookup is empty and the
    // second, after createAlbum, gives 'album-1'; createAlbum itself returns no identifier.
    albums.forEach((list) => getAlbums.mockResolvedValueOnce({ albums: list }));
    const createAlbum = vi.spyOn(galleryDevice, 'createAlbum').mockResolvedValue();
    const savePhoto = vi.spyOn(galleryDevice, 'savePhoto').mockResolvedValue({ filePath: 'x' });
    await savePicture(PICTURE, '_qov');
    expect(createAlbum).toHaveBeenCalledTimes(created);
    expect(savePhoto).toHaveBeenCalledWith({ path: PICTURE, albumIdentifier: 'album-1', fileName: expect.stringMatching(/^_qov_\d+$/) });
  });

  it('on Android rejects when the album cannot be made, without saving', async () => {
    vi.spyOn(galleryDevice, 'isNative').mockReturnValue(true);
    vi.spyOn(galleryDevice, 'platform').mockReturnValue('android');
    // Every lookup stays empty, even after createAlbum has resolved, so there is no identifier to
    // save under.
    vi.spyOn(galleryDevice, 'albums').mockResolvedValue({ albums: [] });
    vi.spyOn(galleryDevice, 'createAlbum').mockResolvedValue();
    const savePhoto = vi.spyOn(galleryDevice, 'savePhoto');
    await expect(savePicture(PICTURE, '_qov')).rejects.toThrow('The album could not be made');
    expect(savePhoto).not.toHaveBeenCalled();
  });

  it('on iOS saves without an album, and rejects when the gallery refuses the picture', async () => {
    vi.spyOn(galleryDevice, 'isNative').mockReturnValue(true);
    vi.spyOn(galleryDevice, 'platform').mockReturnValue('ios');
    const albums = vi.spyOn(galleryDevice, 'albums');
    const savePhoto = vi.spyOn(galleryDevice, 'savePhoto').mockResolvedValueOnce({ filePath: 'x' }).mockRejectedValueOnce(new Error('refused'));
    await savePicture(PICTURE, '_qov');
    expect(savePhoto).toHaveBeenCalledWith({ path: PICTURE, albumIdentifier: undefined, fileName: expect.stringMatching(/^_qov_\d+$/) });
    await expect(savePicture(PICTURE, '_qov')).rejects.toThrow('refused');
    expect(albums).not.toHaveBeenCalled();
  });
});
