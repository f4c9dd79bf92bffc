import { gateway, setGateway } from '@/data/currentGateway';
import { Gateway } from '@/data/gateway';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { hasFlavor, setFlavor, TypeFlavor } from '@/flavors/flavor';

/** What an end-to-end test may do through the real repository of a test build. */
export interface GatewayTestHooks {
  /** Signs in as the sign-in screen does, storing the login and the password by the user's choice. */
  signIn(phone: string, password: string, savePassword: boolean): Promise<string>;
  /** Asks the backend for the status with the stored session, through a repository made anew. */
  userStatus(): Promise<string>;
  /** What a repository made anew reads back from the stores. */
  stored(): Promise<{
    hasCookie: boolean;
    login: string;
    savePassword: boolean;
    hasPassword: boolean;
    userStatus: string;
  }>;
}

declare global {
  var __gatewayTestHooks: GatewayTestHooks | undefined;
}

/**
 * A test build may be asked before start-up has chosen a firm, or run without a start-up that
 * chooses one: after a short wait the hooks talk to the build's backend as the base firm.
 */
async function firmChosen(): Promise<void> {
  for (let waited = 0; waited < 3000 && !hasFlavor(); waited += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (!hasFlavor()) setFlavor(new FixtureFirm(TypeFlavor.BASE));
}

async function newRepository(): Promise<Gateway> {
  await firmChosen();
  return Gateway.newInstance();
}

const hooks: GatewayTestHooks = {
  async signIn(phone, password, savePassword) {
    const repository = await newRepository();
    setGateway(repository);
    await repository.saveToLocalSavePasswordFlag(savePassword);
    await repository.userAuth(phone, password);
    await Promise.all([repository.saveToLocalLogin(phone), repository.saveToLocalPassword(password)]);
    return repository.loadFromLocalUserInfo().userStatus;
  },
  async userStatus() {
    const repository = await newRepository();
    setGateway(repository);
    return (await gateway().loadFromServerUserStatus()).userStatus;
  },
  async stored() {
    const repository = await newRepository();
    return {
      hasCookie: repository.cookie !== '',
      login: repository.loadFromLocalLogin(),
      savePassword: repository.loadFromLocalSavePasswordFlag(),
      hasPassword: repository.loadFromLocalPassword() !== '',
      userStatus: repository.loadFromLocalUserInfo().userStatus,
    };
  },
};

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') globalThis.__gatewayTestHooks = hooks;
