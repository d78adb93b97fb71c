import { Injectable, inject } from '@angular/core';
import { DeviceFiles } from '../../platform/device-files';

/** A file's content as `getBase64_external` gives it: base64 text or a data address. */
export interface FileContent {
  data: string;
}

/** Files on the device, as the attachment uploads read them (pages inject it as `fileServices`). */
@Injectable({ providedIn: 'root' })
export class FileServices {
  private readonly files = inject(DeviceFiles);

  /** The content of the file at `path` as {`data`: a data address}; rejects when it cannot be read. */
  async getBase64_external(path: string): Promise<FileContent> {
    return { data: await this.files.readAsDataUrl(path) };
  }
}
