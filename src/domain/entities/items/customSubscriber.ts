/** One subscription of a service: a service keeps at most one per key. */
export class CustomSubscriber<E, L> {
  constructor(
    public key: string,
    public events: E[],
    public listener: L,
  ) {}
}
