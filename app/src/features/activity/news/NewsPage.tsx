/*
 * Shows the news holder's lists behind a search field, with an overlay in place of the list while
 * `isLoading` holds. Opening the page starts a load, and typing sends an event to the holder,
 * which filters and emits; `useBloc` redraws the page on those states. The list part reads the
 * same holder from the registry, so nothing is passed down to it.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { BackBar } from '../../shared/controls/BackBar';
import { CustomFormFiled } from '../../shared/controls/CustomFormFiled';
import { useControllerText } from '../../shared/controls/text-controller';
import { newsBlocKey } from '../holders';
import { ChangeNewsListDataEvent } from './news-events';
import { NewsLoadingOverlay } from './NewsLoadingOverlay';
import { NewsWidget, openNewsDetails } from './NewsWidget';
import './news-page.css';

/** The broker's news, searched by title; an item opens its article in the app. */
export function NewsPage() {
  const tr = useTr();
  const bloc = holders.get(newsBlocKey);
  useBloc(bloc);
  // `void` makes the effect return undefined; React would otherwise take the promise for a cleanup
  // function. The load runs on each mount, even when the holder already has a list.
  useEffect(() => void bloc.newsInitialization(), [bloc]);
  // Followed separately so that the label disappears as soon as the field holds text.
  const query = useControllerText(bloc.searchController);

  return (
    <div className="ion-page news-page" data-testid="news-page">
      <BackBar title={tr('News')} centredTitle />
      <IonContent>
        <div className="news-body">
          <CustomFormFiled
            controller={bloc.searchController}
            labelText={query === '' ? tr('Search') : undefined}
            hintText={tr('Search')}
            maxLines={1}
            textInputAction="search"
            prefix={<IonIcon icon={searchOutline} aria-hidden="true" />}
            onChanged={(text) => bloc.add(new ChangeNewsListDataEvent(text))}
          />
          {!bloc.isLoading && <NewsList />}
        </div>
        {bloc.isLoading && <NewsLoadingOverlay />}
      </IonContent>
    </div>
  );
}

function NewsList() {
  const tr = useTr();
  const bloc = holders.get(newsBlocKey);
  const items = bloc.shownNews;
  // An empty list after a failed load shows the reason in words; without a failure it shows the
  // plain message.
  if (items.length === 0)
    return <div className="news-empty">{bloc.loadFailure ?? tr('There are no news')}</div>;
  // The index is part of the key because an id can be absent, and two items without one would
  // otherwise share a key.
  return (
    <div className="news-list" data-testid="news-list">
      {items.map((item, index) => (
        <div key={`${index}-${item.id ?? ''}`}>
          {index > 0 && <hr className="news-divider" />}
          <NewsWidget item={item} onTap={() => openNewsDetails(item)} />
        </div>
      ))}
    </div>
  );
}
