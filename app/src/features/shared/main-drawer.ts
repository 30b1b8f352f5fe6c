/** The main frame's side drawer: whether it is open, open it, close it. */
class MainDrawer {
  private menu: HTMLIonMenuElement | null = null;
  private open_ = false;

  attach(menu: HTMLIonMenuElement | null): void {
    this.menu = menu;
    if (!menu) this.open_ = false;
  }

  /** Whether the drawer is open or opening. */
  get opened(): boolean {
    return this.open_;
  }

  /** Called by the drawer as it starts to open or close. */
  markOpen(open: boolean): void {
    this.open_ = open;
  }

  async isOpen(): Promise<boolean> {
    return (await this.menu?.isOpen()) ?? false;
  }

  async open(): Promise<void> {
    await this.menu?.open();
  }

  async close(): Promise<void> {
    await this.menu?.close();
  }
}

export const mainDrawer = new MainDrawer();
