/** @vitest-environment jsdom */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blurOutsideControls, FIELDS } from './blur-focus';

describe('blurOutsideControls', () => {
  let field: HTMLInputElement;
  // Every case starts with the field focused, so a blur shows as document.activeElement moving off
  // it.
  beforeEach(() => {
    document.body.innerHTML = `
      <div id="page">
        <input id="field" />
        <p id="text">text</p>
        <button id="button"><span id="label">OK</span></button>
        <ion-checkbox id="check"></ion-checkbox>
        <ion-input id="ion-field"></ion-input>
      </div>`;
    field = document.getElementById('field') as HTMLInputElement;
    field.focus();
  });
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Passes a bare object with a target instead of dispatching a click, so only the function under
  // test can move the focus. Leaving controls out selects the default CONTROLS list.
  const tapOn = (id: string, controls?: string) =>
    blurOutsideControls({ target: document.getElementById(id) }, controls);

  it.each(['text', 'page'])('a tap on #%s takes the focus away', (id) => {
    tapOn(id);
    expect(document.activeElement).not.toBe(field);
  });

  // The label is a span inside the button: it matches because closest climbs to the ancestors.
  it.each(['field', 'button', 'label', 'check', 'ion-field'])(
    'a tap on #%s keeps the focus',
    (id) => {
      tapOn(id);
      expect(document.activeElement).toBe(field);
    },
  );

  it('a tap on something other than an element takes the focus away', () => {
    // The first child is a text node, which has no closest method, so the optional call yields
    // undefined and the focus goes.
    blurOutsideControls({ target: document.getElementById('text')!.firstChild });
    expect(document.activeElement).not.toBe(field);
    // Focused again, or the next expectation would hold whatever the null target did.
    field.focus();
    blurOutsideControls({ target: null });
    expect(document.activeElement).not.toBe(field);
  });

  it.each([
    ['field', true],
    ['ion-field', true],
    ['button', false],
    ['label', false],
    ['check', false],
  ])('with the fields alone, a tap on #%s keeps the focus: %s', (id, kept) => {
    tapOn(id, FIELDS);
    expect(document.activeElement === field).toBe(kept);
  });
});
