import { BehaviorSubject, type Observable } from 'rxjs';

/** The page shown by the main screen's page view; it keeps every page mounted and only switches which one shows. */
export class PageController {
  private readonly current: BehaviorSubject<number>;

  constructor(initialPage = 0) {
    this.current = new BehaviorSubject(initialPage);
  }

  get page(): number {
    return this.current.value;
  }

  get changes(): Observable<number> {
    return this.current.asObservable();
  }

  jumpToPage(page: number): void {
    if (page !== this.current.value) this.current.next(page);
  }
}
