import { gateway } from '@/data/currentGateway';
import type { EmailRepository } from '@/domain/cases/ports/account';
import { shareErrorOf } from '@/domain/cases/controllers/shareErrorOf';
import { Cubit } from '@/lib/bloc';

import {
  EmailManagerChange,
  EmailManagerFail,
  EmailManagerInitial,
  EmailManagerSuccess,
  type EmailManagerState,
} from './emailManagerState';

/** Sends a new e-mail address; the backend alone decides whether it is one. */
export class EmailManagerCubit extends Cubit<EmailManagerState> {
  constructor(private readonly gw: () => EmailRepository = gateway) {
    super(new EmailManagerInitial());
  }

  async changeEmail(email: string): Promise<void> {
    this.emit(new EmailManagerChange());
    try {
      // The gateway is looked up on each call, so a repository set later is used by the next
      // change.
      await this.gw().changeFromServerEmail(email);
      this.emit(new EmailManagerSuccess());
    } catch (error) {
      this.emit(new EmailManagerFail(shareErrorOf(error)));
    }
  }
}
