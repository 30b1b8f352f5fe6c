/*
 * Holds the broker picker's data and changes it through events. `getBroker` reads the ids chosen
 * earlier, requests the directory and fills `brokers`; `searchBroker` filters that list and hands
 * the matches on as an event. The handlers update the public fields first and then emit a state,
 * so a listener that reads the fields on a new state finds them current. Failures are logged and
 * end the spinner without a message to the user.
 */
import { Bloc } from '../../core/bloc/bloc';
import type { CompanyModel } from '../../core/repository/company-model';
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys } from '../../core/storage/preference-keys';
import { readCompanies, requestCompanies, type DirectoryAnswer } from './broker-directory';
import {
  BrokerEvent,
  ChangeLoadingEvent,
  SearchBrokerEvent,
  SelectCompanyEvent,
  UpdateEvent,
} from './broker-events';
import { matchingCompanies, noResultsAfterSearch } from './broker-search';
import {
  BrokerInitialState,
  ChangeLoadingState,
  ChangeSelectCompanyState,
  SearchBrokerState,
  UpdateState,
  type BrokerState,
} from './broker-states';

/** Sends the directory request (tests give their own). */
export type DirectoryRequest = () => Promise<DirectoryAnswer>;

/** The broker directory: the companies the terminal serves, their search, and the ones chosen before. */
export class BrokerBloc extends Bloc<BrokerEvent, BrokerState> {
  /**
   * Starts as true and is recomputed by each search event; a pick sets it to false.
   */
  noResults = true;
  brokers: CompanyModel[] = [];
  searchResults: readonly CompanyModel[] = [];
  /** Ids, as text, of the companies chosen on this device; only membership counts. */
  readonly selectedIds: string[] = [];
  /**
   * True from the start, so the spinner can show before the first event is handled.
   */
  isLoading = true;

  constructor(private readonly request: DirectoryRequest = () => requestCompanies()) {
    super(new BrokerInitialState());
  }

  /** The companies chosen before that the directory still lists, in its order. */
  get brokerSelectedData(): CompanyModel[] {
    // Filtering `brokers` rather than mapping the ids gives directory order, drops ids the
    // directory no longer lists, and yields a company once even if its id was pushed twice.
    return this.brokers.filter((company) => this.selectedIds.includes(companyIdText(company)));
  }

  protected override onEvent(event: BrokerEvent): void {
    if (event instanceof UpdateEvent) return this.emit(new UpdateState());
    if (event instanceof SearchBrokerEvent) return this.onSearch(event);
    if (event instanceof SelectCompanyEvent) return this.onSelect(event.company);
    if (event instanceof ChangeLoadingEvent) {
      this.isLoading = event.loading;
      return this.emit(new ChangeLoadingState(event.loading));
    }
  }

  /** Loads the directory; failures only end the spinner. */
  async getBroker(): Promise<void> {
    // Each call appends the stored ids again. The repeats change nothing, since the list is only
    // tested for membership and for being empty.
    for (const id of CacheHelper.getTextList(PreferenceKeys.companySelected) ?? [])
      this.selectedIds.push(id);
    // A search with no results and no text recomputes `noResults`: with ids present it becomes
    // false, so the chosen companies can be offered before the user types.
    if (this.selectedIds.length > 0) this.add(new SearchBrokerEvent([], ''));
    // The spinner returns only when there is nothing to show; a repeated load leaves the present
    // companies visible.
    if (this.brokers.length === 0) this.add(new ChangeLoadingEvent(true));
    let answer: DirectoryAnswer;
    try {
      answer = await this.request();
    } catch (error) {
      console.error('The broker directory could not be reached', error);
      this.add(new ChangeLoadingEvent(false));
      return;
    }
    // Any other status leaves `brokers` as it was, so an earlier list survives a failed reload.
    if (answer.status === 200) this.takeCompanies(answer.body);
    else this.add(new ChangeLoadingEvent(false));
  }

  /** Searches the directory's companies by name (see `matchingCompanies`). */
  searchBroker(text: string): void {
    this.add(new SearchBrokerEvent(matchingCompanies(this.brokers, text), text));
    this.add(new UpdateEvent());
  }

  private takeCompanies(body: unknown): void {
    const companies: CompanyModel[] = [];
    // Assigned before reading, because `readCompanies` fills this same array: when it throws at
    // the third entry, the first two are already in `brokers`.
    this.brokers = companies;
    try {
      readCompanies(body, companies);
    } catch (error) {
      console.error('The broker directory answer could not be read', error);
      this.add(new ChangeLoadingEvent(false));
      return;
    }
    this.add(new ChangeLoadingEvent(false));
    this.add(new UpdateEvent());
  }

  private onSearch(event: SearchBrokerEvent): void {
    this.searchResults = event.results;
    this.noResults = noResultsAfterSearch(
      event.results.length,
      this.selectedIds.length > 0,
      event.text,
    );
    this.emit(new SearchBrokerState(event.results));
  }

  private onSelect(company: CompanyModel): void {
    this.searchResults = [];
    this.noResults = false;
    // The id is added before the state is emitted, so listeners already find the company in
    // `brokerSelectedData`. This changes the list in memory only; nothing is written to the cache
    // here.
    this.selectedIds.push(companyIdText(company));
    this.emit(new ChangeSelectCompanyState(company));
  }
}

/**
 * Stored ids are text, so a numeric id such as 2 has to become `'2'` before it can match.
 */
function companyIdText(company: CompanyModel): string {
  return company.id === undefined ? '' : String(company.id);
}
