import { gateway, setGateway } from '@/data/currentGateway';
import { Gateway } from '@/data/gateway';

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

const hooks: GatewayTestHooks = {
  async signIn(phone, password, savePassword) {
    const repository = await Gateway.newInstance();
    setGateway(repository);
    await repository.saveToLocalSavePasswordFlag(savePassword);
    await repository.userAuth(phone, password);
    await Promise.all([repository.saveToLocalLogin(phone), repository.saveToLocalPassword(password)]);
    return repository.loadFromLocalUserInfo().userStatus;
  },
  async userStatus() {
    const repository = await Gateway.newInstance();
    setGateway(repository);
    return (await gateway().loadFromServerUserStatus()).userStatus;
  },
  async stored() {
    const repository = await Gateway.newInstance();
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
