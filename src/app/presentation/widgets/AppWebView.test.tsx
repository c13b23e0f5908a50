/*
 * Renders the widget with one address and calls the web view's load handler by hand, so no real
 * page has to load.
 */
import { render, screen } from '@testing-library/react-native';

import { AppWebView } from './AppWebView';

describe('AppWebView', () => {
  it('loads the address and reports every page whose loading starts', () => {
    const onPageStarted = jest.fn();
    render(<AppWebView url="https://pay.example/order/1" title="Оплата" onPageStarted={onPageStarted} />);
    const view = screen.getByTestId('platform-web-view');
    expect(view.props.source).toEqual({ uri: 'https://pay.example/order/1' });
    view.props.onLoadStart({ nativeEvent: { url: 'https://pay.example/order/1' } });
    // The second address is on another host, and the exact call list shows that neither report is
    // dropped, merged or reordered.
    view.props.onLoadStart({ nativeEvent: { url: 'https://velundra.example/success' } });
    expect(onPageStarted.mock.calls).toEqual([
      ['https://pay.example/order/1'],
      ['https://velundra.example/success'],
    ]);
    expect(screen.getByText('Оплата')).toBeTruthy();
  });
});
