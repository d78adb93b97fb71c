/*
 * Pins the helpers that turn new attachments into upload records: how a path is addressed for the
 * file reader, how the base64 part is cut from a data address, and how a batch is prepared. The
 * reader is passed in as a function, so no device file is touched.
 */
import { base64Part, filePath, prepareUploads } from './incident-uploads';

describe('the preparation of a report\'s new attachments', () => {
  it.each([
    { path: '/storage/clip.mp4', read: 'file:///storage/clip.mp4' },
    { path: 'content://x', read: 'content://x' },
    { path: 'blob:http://app/1', read: 'blob:http://app/1' },
  ])('reads $path as $read', ({ path, read }) => {
    expect(filePath(path)).toBe(read);
  });

  it('keeps only the encoded part of a data address, without its line breaks', () => {
    expect(base64Part('data:video/mp4;base64,AAAA\r\nBBBB\rCC\nDD')).toBe('AAAABBBBCCDD');
  });

  it('prepares pictures as they are and reads the other files, in order; nothing prepares to nothing', async () => {
    // The answer carries the length of the path it was asked for, so the expected content "19"
    // proves the reader got the full file address.
    const read = vi.fn((path: string) => Promise.resolve({ data: `data:audio/mp4;base64,${path.length}` }));
    const prepared = await prepareUploads(
      [
        { type: 'img', data: 'PIC', extension: 'jpg' },
        { type: 'audio', data: '/rec/one.m4a', extension: 'm4a' },
      ],
      read,
    );
    expect([prepared, read.mock.calls, await prepareUploads([], read)]).toEqual([
      [
        { type: 'img', extension: 'jpg', content: 'PIC' },
        { type: 'audio', extension: 'm4a', content: String('file:///rec/one.m4a'.length) },
      ],
      [['file:///rec/one.m4a']],
      [],
    ]);
  });

  it('fails as a whole when one file cannot be read', async () => {
    const read = (path: string) => (path.includes('bad') ? Promise.reject(new Error('unreadable')) : Promise.resolve({ data: 'AA' }));
    await expect(prepareUploads([{ type: 'video', data: 'ok.mp4', extension: 'mp4' }, { type: 'video', data: 'bad.mp4', extension: 'mp4' }], read)).rejects.toThrow('unreadable');
  });
});
