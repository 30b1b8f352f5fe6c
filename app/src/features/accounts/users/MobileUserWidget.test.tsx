/*
 * Renders a remembered user's row with different logo addresses and checks which of them reach the
 * image. Web addresses must arrive unchanged, and all others must leave the image without a src.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpDomTests } from '../../../../test-support/dom';
import { MobileUserWidget } from './MobileUserWidget';

setUpDomTests();

describe("a remembered user's row", () => {
  // The second value is the src expected; null means the attribute is absent.
  it.each([
    ['https://broker.example/logo.png', 'https://broker.example/logo.png'],
    ['http://127.0.0.1:8082/brokers/1/logo.svg', 'http://127.0.0.1:8082/brokers/1/logo.svg'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['', null],
  ])('shows the broker logo %j as %j', (brokerImage, shown) => {
    const user = {
      userName: 'demo',
      accountId: '1',
      brokerId: '1',
      brokerName: 'Yvn',
      brokerImage,
    };
    const { container } = render(
      <MobileUserWidget userName="demo" user={user} onTap={() => {}} onDelete={() => {}} />,
    );
    // The attribute is read rather than the src property, which would resolve the text against the
    // page's address. A missing image also ends up as null.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(shown);
  });
});
