import type { News } from '../../../../../server-client/index';
import { appRoute } from '../../../core/navigation/app-routes';
import { navigation } from '../../../core/navigation/navigation-service';
import { webAddress } from '../../../core/utils/web-address';

export interface NewsWidgetProps {
  readonly item: News;
  readonly onTap: () => void;
}

/** One news row: the title over its time, both as the server sent them. */
export function NewsWidget({ item, onTap }: NewsWidgetProps) {
  return (
    <button type="button" className="news-row" onClick={onTap}>
      <span className="news-row-title">{item.title ?? ''}</span>
      <span className="news-row-time">{item.dateTime ?? ''}</span>
    </button>
  );
}

/**
 * Opens the item's article in the app's framed web page, under its title. Only
 * http: and https: links load; any other link shows the title over an empty page.
 */
export function openNewsDetails(item: News): void {
  const url = webAddress(item.link) ?? '';
  void navigation.push(appRoute('webPage', { title: item.title ?? '', url }));
}
