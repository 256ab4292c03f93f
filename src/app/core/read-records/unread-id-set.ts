import { BehaviorSubject, Observable } from 'rxjs';

export type RecordId = string | number;

/** One kind's unread ids; every change publishes the same set object again. */
export class UnreadIdSet {
  readonly ids = new Set<RecordId>();
  private readonly subject = new BehaviorSubject<Set<RecordId>>(this.ids);
  readonly ids$: Observable<Set<RecordId>> = this.subject.asObservable();

  add(ids: RecordId[]): void {
    for (const id of ids) {
      this.ids.add(id);
    }
    this.publish();
  }

  remove(ids: RecordId[]): void {
    for (const id of ids) {
      this.ids.delete(id);
    }
    this.publish();
  }

  /** Empties without publishing; the caller publishes when all kinds are done. */
  empty(): void {
    this.ids.clear();
  }

  publish(): void {
    this.subject.next(this.ids);
  }
}
