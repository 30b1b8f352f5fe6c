/*
 * Shows a number as editable text and hands a number back to the parent only when editing ends or
 * a step is made. Typing changes just the local text, which `commitTyped` turns into a number by
 * the rules on blur or before a step. The parent's `value` replaces the text only while the field
 * is not being edited.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, caretUp } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import {
  commitTyped,
  filterTyped,
  limitHint,
  quantityText,
  stepValue,
  type QuantityRules,
} from './quantity-rules';
import './quantity-input.css';
import { useTr } from '../../i18n';

/** How often a held step button steps again. */
export const HOLD_REPEAT_MS = 80;

export interface QuantityInputProps {
  readonly value: number;
  readonly rules: QuantityRules;
  /** Each committed or stepped value, read back from its text. */
  readonly onCommit: (value: number) => void;
  readonly label: string;
}

/** Steps from `text` while held, every `HOLD_REPEAT_MS`, until released. */
function useHeldStep(step: (direction: 1 | -1) => boolean) {
  // The running interval, kept in a ref so that `stop` from a later render still clears the one an
  // earlier render started.
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  // Leaving the page during a hold clears the interval, which would otherwise go on committing
  // values.
  useEffect(() => stop, []);
  const start = (direction: 1 | -1) => {
    stop();
    // The first step comes at once, not after the delay; at a limit it returns false and no
    // interval starts.
    if (!step(direction)) return;
    timer.current = setInterval(() => {
      if (!step(direction)) stop();
    }, HOLD_REPEAT_MS);
  };
  return { start, stop };
}

/** A number field between a step-down and a step-up button; a held button repeats. */
export function QuantityInput({ value, rules, onCommit, label }: QuantityInputProps) {
  const tr = useTr();
  const [text, setText] = useState(() => quantityText(value));
  // Mirrors `text` for the interval, whose callback belongs to the render in which the press
  // began. Read from the state, a hold from 0.01 with step 0.01 would give 0.02 at every tick
  // instead of 0.02, 0.03, 0.04.
  const current = useRef(text);
  const editing = useRef(false);
  const show = (next: string) => {
    current.current = next;
    setText(next);
  };
  useEffect(() => {
    if (!editing.current) show(quantityText(value));
  }, [value]);

  const send = (next: number) => {
    // The text is set here as well as through `value`: if the field is cleared and the commit
    // gives the unchanged amount, the effect above does not run and the field would stay empty.
    const shown = quantityText(next);
    show(shown);
    onCommit(Number(shown));
  };
  const commit = () => {
    editing.current = false;
    send(commitTyped(current.current, rules));
  };
  const held = useHeldStep((direction) => {
    const next = stepValue(commitTyped(current.current, rules), direction, rules);
    if (next === undefined) return false;
    send(next);
    return true;
  });
  const stepButton = (direction: 1 | -1) => ({
    onPointerDown: () => held.start(direction),
    onPointerUp: held.stop,
    onPointerLeave: held.stop,
    onPointerCancel: held.stop,
    // A keyboard press has no pointer: it steps once.
    onClick: (event: MouseEvent) => {
      // `start` makes the one step and `stop` ends the repeat before its first tick. A pointer's
      // click has a detail of 1 or more and has already stepped on pointer down.
      if (event.detail === 0) held.start(direction);
      held.stop();
    },
  });
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter commits by way of the blur handler, so the value is sent once.
    if (event.key === 'Enter') event.currentTarget.blur();
  };
  // Judged on the uncommitted text: 2000000 against a maximum of 1000000 shows the hint until blur
  // replaces it with the maximum.
  const hint = limitHint(text, rules);
  return (
    <div className="quantity-input">
      <div className="quantity-input-row">
        <button
          type="button"
          className="quantity-step"
          aria-label={tr('step down')}
          {...stepButton(-1)}
        >
          <IonIcon aria-hidden="true" icon={caretDown} />
        </button>
        <input
          className="quantity-field"
          aria-label={label}
          inputMode="decimal"
          value={text}
          onFocus={() => (editing.current = true)}
          onChange={(event) => show(filterTyped(event.target.value, current.current))}
          onBlur={commit}
          onKeyDown={onKeyDown}
        />
        <button
          type="button"
          className="quantity-step"
          aria-label={tr('step up')}
          {...stepButton(1)}
        >
          <IonIcon aria-hidden="true" icon={caretUp} />
        </button>
      </div>
      {hint && <div className="quantity-hint">{hint}</div>}
    </div>
  );
}
