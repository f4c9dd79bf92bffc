import { json, type RepositoryCore } from '@/data/repository/core';
import type { Server } from '@/data/server/server';
import type { UserInfo } from '@/domain/entities/userInfo';

export type PhotoFile = Parameters<Server['sendRegistrationPhoto']>[2];

/** What the customer sends for verification: the personal and document data, and their photos. */
export class DocumentsRepository {
  constructor(private readonly core: RepositoryCore) {}

  async sendUserInfo(info: UserInfo): Promise<unknown> {
    return this.core.server.sendUserInfo(this.core.cookie, json(info.toJsonRequest()));
  }

  async sendToServerPhotoRegistration(name: string, file: PhotoFile): Promise<void> {
    await this.core.server.sendRegistrationPhoto(this.core.cookie, name, file);
  }
}
