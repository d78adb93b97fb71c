import { Injectable, inject } from '@angular/core';
import { CameraService } from '../../providers/camera/camera.service';
import { NativeBridge } from '../../platform/native-bridge';

/**
 * Hands a service's video guide or user manual to the native shell's preview
 * (`PreviewDemoAttachment`) once the storage permission check has passed; a refused
 * permission silently cancels the preview. The service header and the service card share it.
 */
@Injectable({ providedIn: 'root' })
export class DemoPreview {
  private readonly camera = inject(CameraService);
  private readonly nativeBridge = inject(NativeBridge);

  previewUserManual(docName: string, url: string): Promise<void> {
    return this.preview({ docName, url, fileType: 'pdf', isShareable: true });
  }

  /** The shell reads `isShareable` of a video as the text "false". */
  previewVideoGuide(url: string): Promise<void> {
    return this.preview({ docName: '', url, fileType: 'video', isShareable: 'false' });
  }

  private async preview(previewDemo: Record<string, unknown>): Promise<void> {
    try {
      await this.camera.isWritePermissionGranted();
    } catch {
      return;
    }
    await this.nativeBridge.sendActionToNative('PreviewDemoAttachment', { previewDemo });
  }
}
