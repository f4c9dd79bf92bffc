/** The app's repository: every read and write of local and backend data goes through one instance. */
export class Gateway {
  static async newInstance(): Promise<Gateway> {
    return new Gateway();
  }
}
