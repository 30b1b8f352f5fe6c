import { defineCustomElement as defineContent } from '@ionic/core/components/ion-segment-content.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineView } from '@ionic/core/components/ion-segment-view.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { IonLabel } from '@ionic/react';
import type { ReactNode } from 'react';
import { ionicElement } from './ionic-element';

// Straight from their modules, so only the screens with sub-tabs carry them.
const IonSegment = ionicElement<HTMLIonSegmentElement>('ion-segment', defineSegment);
const IonSegmentButton = ionicElement<HTMLIonSegmentButtonElement>(
  'ion-segment-button',
  defineButton,
);
const IonSegmentView = ionicElement<HTMLIonSegmentViewElement>('ion-segment-view', defineView);
const IonSegmentContent = ionicElement<HTMLIonSegmentContentElement>(
  'ion-segment-content',
  defineContent,
);

export interface SegmentTab {
  readonly value: string;
  /** Already translated. */
  readonly label: string;
  readonly content: ReactNode;
  readonly className?: string;
  readonly testId?: string;
}

export interface SegmentTabsProps {
  /** Unique on the page: the contents' ids derive from it. */
  readonly id: string;
  readonly tabs: readonly SegmentTab[];
  /** The tab shown; the owner keeps it, since the element is given it at every render. */
  readonly shown: string;
  readonly onShow: (value: string) => void;
  readonly className?: string;
  readonly viewClassName?: string;
}

/** Sub-tabs: a segmented bar over swipeable contents. */
export function SegmentTabs({
  id,
  tabs,
  shown,
  onShow,
  className,
  viewClassName,
}: SegmentTabsProps) {
  return (
    <>
      <IonSegment
        className={className}
        properties={{ value: shown }}
        on={{ ionChange: (event) => onShow(String(event.detail.value ?? tabs[0]?.value ?? '')) }}
      >
        {tabs.map((tab) => (
          <IonSegmentButton
            key={tab.value}
            properties={{ value: tab.value, contentId: `${id}-${tab.value}` }}
            data-testid={tab.testId}
          >
            <IonLabel>{tab.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <IonSegmentView className={viewClassName}>
        {tabs.map((tab) => (
          <IonSegmentContent key={tab.value} id={`${id}-${tab.value}`} className={tab.className}>
            {tab.content}
          </IonSegmentContent>
        ))}
      </IonSegmentView>
    </>
  );
}
