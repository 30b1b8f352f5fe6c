import { IonReorder, IonReorderGroup, type ReorderEndCustomEvent } from '@ionic/react';
import type { ReactNode } from 'react';
import { toBeforeRemovalIndex } from './reorder-index';
import './custom-animated-list.css';

export interface CustomAnimatedListProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** The dragged item's index and its new index counted before its removal. */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  /** Empty space round the items, as CSS padding. */
  readonly padding?: string;
}

/** A list whose items the user drags into a new order; the owner reorders its data. */
export function CustomAnimatedList({
  itemCount,
  itemBuilder,
  onReorder,
  padding,
}: CustomAnimatedListProps) {
  const onReorderEnd = (event: ReorderEndCustomEvent) => {
    const { from, to, complete } = event.detail;
    // The owner re-renders the items in their new order; the group moves nothing itself.
    void complete(false);
    if (to !== from) onReorder(from, toBeforeRemovalIndex(from, to));
  };
  return (
    <div className="custom-animated-list" style={{ padding }}>
      <IonReorderGroup disabled={false} onIonReorderEnd={onReorderEnd}>
        {Array.from({ length: itemCount }, (_, index) => (
          <IonReorder key={index} className="custom-animated-list-item">
            {itemBuilder(index)}
          </IonReorder>
        ))}
      </IonReorderGroup>
    </div>
  );
}
