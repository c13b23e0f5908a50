import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import type { PreviewChatsEntity } from '@/features/chat/domain/entities/PreviewChatsEntity';
import type { ChatsRepository } from '@/features/chat/domain/repository/ChatsRepository';
import { Cubit } from '@/platform/bloc';
import type { CameraPermission } from '@/platform/camera/CameraPermission';

import { QrScannerState } from './QrScannerState';

/**
 * The scanner: the camera permission and the chat with a scanned participant. The permission
 * flag is left as it is while a chat is created: the progress shows meanwhile, and after a
 * failure the camera comes back with the error banner.
 */
export class QrScannerCubit extends Cubit<QrScannerState> {
  constructor(
    private readonly repository: ChatsRepository,
    private readonly permission: CameraPermission,
  ) {
    super(new QrScannerState());
  }

  async requestPermission(): Promise<void> {
    const granted = await this.permission.request().catch(() => false);
    this.emit(this.state.copyWith({ hasPermission: granted }));
  }

  async checkPermission(): Promise<void> {
    const granted = await this.permission.check().catch(() => false);
    this.emit(this.state.copyWith({ hasPermission: granted }));
  }

  /** Opens the system settings, then reads the permission again. */
  async openSettings(): Promise<void> {
    await this.permission.openSettings().catch(() => undefined);
    await this.checkPermission();
  }

  /** The chat with the participant of the scanned code; none while another is being made or on failure. */
  async checkQrCode(code: string): Promise<PreviewChatsEntity | null> {
    if (this.state.isLoading) return null;
    this.emit(this.state.copyWith({ isLoading: true, error: null }));
    try {
      const chat = await this.repository.createChat(code);
      this.emit(this.state.copyWith({ isLoading: false, error: null }));
      return chat;
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error: mapToErrorModel(error) }));
      return null;
    }
  }
}
