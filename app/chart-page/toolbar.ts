/*
 * Builds the toolbar's DOM once from a fixed setup and turns user input into calls on the actions
 * object. Data flows one way on each side: controls report choices through the actions, and
 * `showState` writes the chart's actual symbol, resolution and type back into them. The last shown
 * symbol is kept so that the search field can return to it when it loses focus. Resolutions are
 * held in their listed form and converted at both edges.
 */
import { CHART_TYPES, DRAWING_TOOLS, INDICATORS } from './chart-view';
import { listedResolution, wireResolution } from './resolutions';
import type { PageTexts } from './texts';

/** What the toolbar asks the page to do. */
export interface ToolbarActions {
  search(input: string): Promise<string[]>;
  pickSymbol(name: string): void;
  /**
   * Receives the requested form, such as "1D", not the "D" that the list shows.
   */
  setResolution(resolution: string): void;
  setChartType(type: string): void;
  toggleIndicator(name: string): void;
  startDrawing(name: string): void;
  clearDrawings(): void;
  save(): void;
}

/**
 * Read mostly while the toolbar is being built, so the lists, direction and offered indicators
 * stay as they were at construction.
 */
export interface ToolbarSetup {
  readonly texts: PageTexts;
  readonly rightToLeft: boolean;
  readonly resolutions: readonly string[];
  readonly saveButton: boolean;
  readonly offersIndicator: (name: string) => boolean;
}

/**
 * Serves both as the pause in typing before a search and as the delay before a blurred field is
 * reset.
 */
const SEARCH_DELAY_MS = 200;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> & { testId?: string } = {},
): HTMLElementTagNameMap[K] {
  const { testId, ...rest } = props;
  // Sets DOM properties, not attributes, which is why the keys are names such as `className` and
  // `textContent`. `testId` is taken out first because it belongs in the dataset.
  const node = Object.assign(document.createElement(tag), rest);
  if (testId) node.dataset.testid = testId;
  return node;
}

function choice(value: string, label: string): HTMLOptionElement {
  return element('option', { value, textContent: label });
}

/** A button that opens a list of entries, each a button. */
function menu(label: string, testId: string, entries: Array<[string, string, () => void]>) {
  const details = element('details', { className: 'menu', testId });
  details.append(element('summary', { textContent: label }));
  const list = element('div', { className: 'menu-list' });
  for (const [key, text, run] of entries) {
    const item = element('button', { type: 'button', textContent: text });
    // The key stays the same in every language, while the visible text is translated.
    item.dataset.key = key;
    item.addEventListener('click', () => {
      // A `details` element does not close by itself when a button inside it is clicked.
      details.open = false;
      run();
    });
    list.append(item);
  }
  details.append(list);
  return details;
}

/** The toolbar above the chart: symbol search, resolution, chart type, indicators, drawings, save. */
export class Toolbar {
  readonly root = element('div', { className: 'toolbar', testId: 'chart-toolbar' });
  private readonly symbolInput: HTMLInputElement;
  private readonly resolution: HTMLSelectElement;
  private readonly chartType: HTMLSelectElement;
  private readonly results = element('ul', {
    className: 'search-results',
    testId: 'search-results',
  });
  /**
   * Stays undefined when the setup turns saving off; `confirmSaved` then does nothing.
   */
  private readonly saveButton: HTMLButtonElement | undefined;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private shownSymbol = '';

  constructor(
    private readonly setup: ToolbarSetup,
    private readonly actions: ToolbarActions,
  ) {
    const { texts } = setup;
    this.root.dir = setup.rightToLeft ? 'rtl' : 'ltr';
    this.symbolInput = this.searchBox(texts.search);
    this.resolution = element('select', { testId: 'resolution', title: texts.resolution });
    this.resolution.setAttribute('aria-label', texts.resolution);
    for (const r of setup.resolutions) this.resolution.append(choice(r, r));
    // `change` fires for user choices only, so the assignment in `showState` does not come back
    // here as a request. Choosing "D" sends "1D".
    this.resolution.addEventListener('change', () =>
      actions.setResolution(wireResolution(this.resolution.value)),
    );
    this.chartType = this.chartTypes(texts);
    this.root.append(this.symbolInput, this.resolution, this.chartType);
    this.root.append(this.indicatorMenu(texts), this.drawMenu(texts));
    if (setup.saveButton) {
      this.saveButton = element('button', {
        type: 'button',
        textContent: texts.save,
        testId: 'save',
      });
      this.saveButton.addEventListener('click', () => actions.save());
      this.root.append(this.saveButton);
    }
    this.root.append(this.results);
  }

  /** Shows what the chart shows. */
  showState(symbol: string, resolution: string, chartType: string): void {
    this.shownSymbol = symbol;
    // While the field has focus the user may be typing, so the text is left alone; the blur
    // handler writes the remembered symbol later.
    if (document.activeElement !== this.symbolInput) this.symbolInput.value = symbol;
    // "1D" must become "D" to match an option's value; a select given a value it does not list
    // shows no choice.
    this.resolution.value = listedResolution(resolution);
    this.chartType.value = chartType;
  }

  /** A short confirmation on the save button. */
  confirmSaved(): void {
    const button = this.saveButton;
    if (!button) return;
    button.textContent = this.setup.texts.saved;
    setTimeout(() => (button.textContent = this.setup.texts.save), 1500);
  }

  private searchBox(placeholder: string): HTMLInputElement {
    const input = element('input', { type: 'search', placeholder, testId: 'symbol-search' });
    input.setAttribute('aria-label', placeholder);
    input.autocomplete = 'off';
    // Symbol names read left to right in every language.
    input.dir = 'ltr';
    // Selecting the old symbol lets the first typed character replace it.
    input.addEventListener('focus', () => input.select());
    input.addEventListener('input', () => {
      // Each keystroke restarts the wait, so a quick burst of typing leads to one search with the
      // final text.
      clearTimeout(this.searchTimer);
      this.searchTimer = setTimeout(() => void this.search(input.value), SEARCH_DELAY_MS);
    });
    input.addEventListener('blur', () =>
      setTimeout(() => {
        this.results.replaceChildren();
        // Typed text that was not picked is dropped in favour of the symbol last passed to
        // `showState`.
        input.value = this.shownSymbol;
      }, SEARCH_DELAY_MS),
    );
    return input;
  }

  private async search(input: string): Promise<void> {
    const names = await this.actions.search(input);
    // Replaces the previous results in one step; an empty answer clears the list.
    this.results.replaceChildren(
      ...names.map((name) => {
        const item = element('li', { textContent: name });
        // `pointerdown` comes before the click and before the press moves focus, so the choice is
        // handled while the list is still in place.
        item.addEventListener('pointerdown', (event) => {
          event.preventDefault();
          this.results.replaceChildren();
          // Focus is given up before the pick, so a following `showState` may write the new symbol
          // into the field.
          this.symbolInput.blur();
          this.actions.pickSymbol(name);
        });
        return item;
      }),
    );
  }

  private chartTypes(texts: PageTexts): HTMLSelectElement {
    const labels = [texts.candles, texts.hollowCandles, texts.bars, texts.area];
    const select = element('select', { testId: 'chart-type', title: texts.chartType });
    select.setAttribute('aria-label', texts.chartType);
    // Labels are matched by index, so their order must follow CHART_TYPES, and a type added there
    // needs a label here.
    CHART_TYPES.forEach((type, i) => select.append(choice(type, labels[i]!)));
    select.addEventListener('change', () => this.actions.setChartType(select.value));
    return select;
  }

  private indicatorMenu(texts: PageTexts) {
    // The filter runs once, and an indicator that is refused gets no menu entry.
    const offered = INDICATORS.filter((name) => this.setup.offersIndicator(name));
    const entries = offered.map(
      (name) =>
        [name, name, () => this.actions.toggleIndicator(name)] as [string, string, () => void],
    );
    return menu(texts.indicators, 'indicators', entries);
  }

  private drawMenu(texts: PageTexts) {
    const labels = [texts.horizontalLine, texts.trendLine, texts.segment, texts.fibonacci];
    const entries: Array<[string, string, () => void]> = DRAWING_TOOLS.map((tool, i) => [
      tool,
      labels[i]!,
      () => this.actions.startDrawing(tool),
    ]);
    // Added after the tools, so it comes last in the menu and does not disturb their index-matched
    // labels.
    entries.push(['clear', texts.clearDrawings, () => this.actions.clearDrawings()]);
    return menu(texts.draw, 'drawings', entries);
  }
}
