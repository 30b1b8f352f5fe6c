import { holders } from '../../../core/registry/holder-registry';
import { tradesBlocKey } from '../holders';
import { useLiveRedraw } from './use-live-redraw';

export interface Figure {
  readonly text: string;
  readonly colour?: string;
}

export interface LiveFigureProps {
  /** What to show, read again at each price message. */
  readonly figure: () => Figure;
  readonly className?: string;
  readonly dir?: 'ltr';
}

const textOf = ({ text, colour = '' }: Figure) => `${text} ${colour}`;

/** A figure of a row that follows the quotes: only it redraws, and only when its text or colour changed. */
export function LiveFigure({ figure, className, dir }: LiveFigureProps) {
  const bloc = holders.get(tradesBlocKey);
  useLiveRedraw(
    (redraw) => bloc.links.listenToQuoteBatches(redraw),
    bloc,
    () => textOf(figure()),
  );
  const { text, colour } = figure();
  return (
    <span className={className} style={colour ? { color: colour } : undefined} dir={dir}>
      {text}
    </span>
  );
}
