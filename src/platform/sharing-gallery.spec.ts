import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { Share } from '@capacitor/share';

// The platform checks are this file's own, so no other state of the Capacitor runtime decides them.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: vi.fn(() => false), getPlatform: vi.fn(() => 'web') } }));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }));
vi.mock('@capacitor-community/media', () => ({ Media: { getAlbums: vi.fn(), createAlbum: vi.fn(), savePhoto: vi.fn() } }));
import { savePicture } from './gallery';
import { shareText } from './sharing';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

describe('sharing and the gallery', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.mocked(Media.getAlbums).mockReset();
    vi.mocked(Media.createAlbum).mockReset();
    vi.mocked(Media.savePhoto).mockReset();
  });

  it('in a browser shares by copying the title and text to the clipboard', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await expect(shareText({ title: 'My appointment', text: 'Ticket A-1' })).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('My appointment\nTicket A-1');
    vi.unstubAllGlobals();
  });

  it('on the phone opens the share sheet', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const share = vi.mocked(Share.share).mockResolvedValue({});
    await expect(shareText({ title: 'My appointment', text: 'Ticket A-1' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'My appointment', text: 'Ticket A-1', dialogTitle: 'My appointment' });
  });

  it('in a browser saves a picture as a download named with the prefix', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await savePicture(PICTURE, '_qov');
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toMatch(/^_qov_\d+\.png$/);
    expect(clicked[0].href).toBe(PICTURE);
    expect(clicked[0].isConnected).toBe(false);
  });

  it.each([
    { name: 'an album held', albums: [[{ name: 'QOV', identifier: 'album-1' }]], created: 0 },
    { name: 'no album yet', albums: [[], [{ name: 'QOV', identifier: 'album-1' }]], created: 1 },
  ])('on Android saves to the app album ($name)', async ({ albums, created }) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const getAlbums = vi.mocked(Media.getAlbums);
    albums.forEach((list) => getAlbums.mockResolvedValueOnce({ albums: list } as never));
    const createAlbum = vi.mocked(Media.createAlbum).mockResolvedValue();
    const savePhoto = vi.mocked(Media.savePhoto).mockResolvedValue({ filePath: 'x' });
    await savePicture(PICTURE, '_qov');
    expect(createAlbum).toHaveBeenCalledTimes(created);
    expect(savePhoto).toHaveBeenCalledWith({ path: PICTURE, albumIdentifier: 'album-1', fileName: expect.stringMatching(/^_qov_\d+$/) });
  });

  it('rejects when the gallery refuses the picture', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    vi.mocked(Media.savePhoto).mockRejectedValue(new Error('refused'));
    await expect(savePicture(PICTURE, '_qov')).rejects.toThrow('refused');
  });
});
