import { gateway, setGateway } from '@/data/currentGateway';
import { Gateway } from '@/data/gateway';
import type { LoadingRepository } from '@/domain/cases/ports/start';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { isShareError, ShareError } from '@/domain/entities/errors/shareError';
import { LoadingPresenter, type LoadingView } from '@/domain/cases/presenters/loadingPresenter';

/** Runs loads together and, once every one has ended, fails with the first failure in list order. */
async function together(loads: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(loads);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** Makes a fresh repository and installs it as the app-wide one, which later screens read. */
async function installFreshGateway(): Promise<LoadingRepository> {
  const fresh = await Gateway.newInstance();
  setGateway(fresh);
  return fresh;
}

/**
 * The start-up load: a fresh repository, the user's status, then what every later screen expects
 * in the store. A failure that is not a ShareError still reaches the screen, as "something-wrong",
 * so that no start waits on the splash without a word.
 */
export class LoadingController extends LoadingPresenter {
  constructor(
    view: LoadingView,
    private readonly futureLoadUserInfo: () => Promise<unknown>,
    gw: LoadingRepository = gateway(),
    private readonly renew: () => Promise<LoadingRepository> = installFreshGateway,
    private readonly current: () => LoadingRepository = gateway,
  ) {
    super(view);
    this.gw = gw;
  }

  async startLoading(): Promise<void> {
    let status: UserStatus;
    try {
      const fresh = await this.renew();
      this.gw = fresh;
      status = (await fresh.loadFromServerUserStatus()).userStatus;
      await together([
        fresh.loadFromServerFirmDocs(),
        fresh.loadFromServerContacts(),
        fresh.loadFromServerFAQ(),
      ]);
      if (status !== UserStatus.UNAUTH) {
        await this.futureLoadUserInfo();
        await together([
          fresh.loadFromServerGeoZones(),
          fresh.loadFromServerTariffs(),
          fresh.loadFromServerCardList(),
          fresh.loadFromServerFilterModels(),
        ]);
      }
    } catch (error) {
      if (!isShareError(error)) console.log(error);
      this.view.onLoadingError(
        isShareError(error)
          ? error
          : new ShareError(ShareError.LOCAL_ERROR_UNKNOW, String(error), 'something-wrong'),
      );
      return;
    }
    this.view.onLoadingSuccess(status);
  }

  get showFaq(): boolean {
    return this.current().loadFromLocalShowFAQ();
  }

  async changeShowFaq(): Promise<void> {
    await this.current().changeShowFAQ();
  }
}
