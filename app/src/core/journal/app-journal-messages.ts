import { DateTime } from 'luxon';
import { holders } from '../registry/holder-registry';
import { appRepositoryKey } from '../repository/holders';
import { JournalDatabase } from './journal-database';
import { JournalSqlModel } from './journal-sql-model';
import {
  fillTemplate,
  JournalTemplates,
  type JournalAccountPart,
  type JournalValues,
} from './journal-templates';

/** Where new journal rows go; the journal holder installs itself, else rows go straight to the database. */
export type JournalSink = (row: JournalSqlModel) => void;

const storeDirectly: JournalSink = (row) => {
  JournalDatabase.instance.insertJournal(row).catch((error: unknown) => {
    console.error('A journal line could not be stored', error);
  });
};

type Id = { id: string };
type Failure = { id: string; error: string };
type Order = { symbolName: string; amount: string };

/** The journal's fixed English lines, and the one way to store a line. */
export class AppJournalMessages {
  private static sink: JournalSink = storeDirectly;
  /** Rows stamped while the journal is held back, oldest first. */
  private static held: JournalSqlModel[] | undefined;

  /** Keeps new rows back, stamped, until `release`: the database opens after more urgent work. */
  static holdBack(): void {
    AppJournalMessages.held ??= [];
  }

  /** Hands on the rows held back, in order, and every new one from now on. */
  static release(): void {
    const rows = AppJournalMessages.held ?? [];
    AppJournalMessages.held = undefined;
    for (const row of rows) AppJournalMessages.sink(row);
  }

  /** Routes new rows through `sink` (the journal holder), or back to the database when undefined. */
  static useSink(sink: JournalSink | undefined): void {
    AppJournalMessages.sink = sink ?? storeDirectly;
  }

  /** Stamps the line with the local time, day and selected account, and hands it on; returns at once. */
  static insertJournal(msg: string): void {
    const now = DateTime.local();
    const row = new JournalSqlModel(
      now.toFormat('HH:mm:ss'),
      now.toISODate() ?? '',
      selectedAccount().accountId,
      msg,
    );
    if (AppJournalMessages.held) AppJournalMessages.held.push(row);
    else AppJournalMessages.sink(row);
  }

  static login = (brokerName: string) => line(JournalTemplates.login, { brokerName });
  static logout = (brokerName: string) => line(JournalTemplates.logout, { brokerName });
  static marketOrderPlaced = (v: Order) => line(JournalTemplates.marketOrderPlaced, v);
  static closeOrderPlaced = (v: Order) => line(JournalTemplates.closeOrderPlaced, v);
  static deliveryOrderPlaced = (v: Order) => line(JournalTemplates.deliveryOrderPlaced, v);
  static tradeOpened = (v: Id & Order & { openPrice: string; side: string }) =>
    line(JournalTemplates.tradeOpened, v);
  static tradeClosed = (v: Id & Order & { openPrice: string; side: string; profitLoss: string }) =>
    line(JournalTemplates.tradeClosed, v);
  static updatedPosition = (id: string) => line(JournalTemplates.updatedPosition, { id });
  static closedPartiallyPosition = (id: string) =>
    line(JournalTemplates.closedPartiallyPosition, { id });
  static deletedPosition = (id: string) => line(JournalTemplates.deletedPosition, { id });
  static createdManageOrder = (
    v: Id & Order & { side: string; stopLoss: string; takeProfit: string },
  ) => line(JournalTemplates.createdManageOrder, v);
  static updatedManageOrder = (id: string) => line(JournalTemplates.updatedManageOrder, { id });
  static canceledOrder = (id: string) => line(JournalTemplates.canceledOrder, { id });
  static managePositionError = (v: Failure) => line(JournalTemplates.managePositionError, v);
  static closePositionError = (v: Failure) => line(JournalTemplates.closePositionError, v);
  static inversePositionError = (v: Failure) => line(JournalTemplates.inversePositionError, v);
  static updatedOrderError = (v: Failure) => line(JournalTemplates.updatedOrderError, v);
  static cancelOrderError = (v: Failure) => line(JournalTemplates.cancelOrderError, v);
  static deleteManageOrderError = (v: Failure) => line(JournalTemplates.deleteManageOrderError, v);
  /** A screen that failed to draw: `id` names the screen. */
  static screenError = (v: Failure) => line(JournalTemplates.screenError, v);
}

function line(template: string, values: JournalValues): string {
  return fillTemplate(template, { ...values, ...selectedAccount() });
}

/** The selected account's owner and id, read at the moment a line is made. */
function selectedAccount(): JournalAccountPart {
  const account = holders.get(appRepositoryKey).selectedAccountOrNull;
  return { name: account?.client?.userName ?? '', accountId: String(account?.id ?? 0) };
}
