import { memo } from 'react';
import { splitPrice } from './price-display';
import { NO_PRICE_TEXT } from './quote-card-view';
import './forex-price.css';

export interface ForexPriceWidgetProps {
  readonly price: number;
  readonly color: string;
  readonly digits: number;
}

/** The big-digit price: small integer and leading decimals, the enlarged pair, a raised last digit. Always left to right. */
export const ForexPriceWidget = memo(function ForexPriceWidget({
  price,
  color,
  digits,
}: ForexPriceWidgetProps) {
  return (
    <bdi className="forex-price" dir="ltr" style={{ color }}>
      {splitPrice(price, digits).map((part, index) => (
        <span
          key={index}
          className={`forex-price-${part.size}${part.raised ? ' forex-price-raised' : ''}`}
        >
          {part.text}
        </span>
      ))}
    </bdi>
  );
});

export interface PriceTextProps {
  /** "---" or a price text. */
  readonly text: string;
  readonly color: string;
  readonly digits: number;
}

/** A quote row's price: "---" as it stands, any other through the big-digit display. */
export function PriceText({ text, color, digits }: PriceTextProps) {
  if (text === NO_PRICE_TEXT)
    return (
      <span className="forex-price-none" style={{ color }}>
        {NO_PRICE_TEXT}
      </span>
    );
  return <ForexPriceWidget price={Number(text)} color={color} digits={digits} />;
}
