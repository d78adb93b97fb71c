/** The three favourite folders, in their fixed order. */
export const FOLDER_KEYS = ['folder1', 'folder2', 'folder3'] as const;
export type FolderKey = (typeof FOLDER_KEYS)[number];

export function isFolderKey(value: unknown): value is FolderKey {
  return (FOLDER_KEYS as readonly unknown[]).includes(value);
}

/**
 * The class lists of the three folders when `chosen` is in front: the folder after it
 * (after the third comes the first) stands right behind it, the remaining one at the back.
 */
export function folderSort(chosen: FolderKey): Record<FolderKey, string[]> {
  const index = FOLDER_KEYS.indexOf(chosen);
  const next = FOLDER_KEYS[(index + 1) % FOLDER_KEYS.length];
  const last = FOLDER_KEYS[(index + 2) % FOLDER_KEYS.length];
  return {
    [chosen]: ['fold', 'active', 'opened'],
    [next]: ['fold', 'folder_sort_1'],
    [last]: ['fold', 'folder_sort_2'],
  } as Record<FolderKey, string[]>;
}
