type Observer = () => unknown;

/** The page-wide refresh: modules that show shared data add a reload, modules that change it run them all. */
export default class Subscription {
  static observerList: Observer[] = [];
  static subscriber: Subscription | undefined;

  static init(): Subscription {
    Subscription.subscriber ??= new Subscription();
    return Subscription.subscriber;
  }

  addEvent(fn: Observer): void {
    Subscription.observerList.push(fn);
  }

  /** Runs the observers registered when the run starts, in order; a failure ends the run and reaches the caller. */
  executeEvent(): void {
    for (const observer of [...Subscription.observerList]) observer();
  }
}
